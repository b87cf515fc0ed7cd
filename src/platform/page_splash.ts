/** The page's own splash, drawn before the app has run: only the browser has one. */
export function hidePageSplash(): void {}
