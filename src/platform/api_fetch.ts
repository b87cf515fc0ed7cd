/**
 * The fetch the app's API client sends with, or undefined for the platform's own. On a phone
 * nothing is sent before the app runs, so it is the platform's own.
 */
export function apiFetch(): typeof fetch | undefined {
  return undefined;
}
