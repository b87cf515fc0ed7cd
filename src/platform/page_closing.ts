/**
 * Whether the app is closing as its code runs: on Android a closed app runs no code, so never.
 */
export function isPageClosing(): boolean {
  return false;
}
