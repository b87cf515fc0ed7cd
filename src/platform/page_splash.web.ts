/** The id of the splash public/index.html draws before any script has run. */
const PAGE_SPLASH_ID = 'page-splash';

/**
 * Takes the page's own splash away, once the app's splash is drawn in its place (the same logo at
 * the same place and size, so nothing moves). Safe to call again.
 */
export function hidePageSplash(): void {
  // The app's logo is painted a frame after it has loaded: the page's goes after that frame.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById(PAGE_SPLASH_ID)?.remove()),
  );
}
