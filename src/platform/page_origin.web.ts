/** The origin of the page the app runs in, once there is a page (not while the build runs). */
export function pageOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin : '';
}
