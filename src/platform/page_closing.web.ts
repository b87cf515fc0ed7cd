/**
 * Whether the page is being left or reloaded. The browser ends the page's requests as it goes,
 * and their failures still reach the code: such a failure is no answer from anyone.
 */
let closing = false;

if (typeof window !== 'undefined') {
  window.addEventListener('beforeunload', () => {
    closing = true;
  });
  window.addEventListener('pagehide', () => {
    closing = true;
  });
  // A page kept in the back-forward cache and shown again is open once more.
  window.addEventListener('pageshow', () => {
    closing = false;
  });
}

export function isPageClosing(): boolean {
  return closing;
}
