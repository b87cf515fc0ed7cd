/** Browsers do not let a page lock its orientation; the layout is a phone column anyway. */
export function lockPortraitUp(): void {}
