/**
 * The code the deferred screens share is a chunk of its own, which the page only fetches (at idle
 * time) and names by an attribute; a screen runs it before its own chunk. A page that loads it up
 * front names none. The sign-up screen's chunk is named the same way, so a fresh device's first
 * screen can be fetched and compiled while the device check is out.
 */
const SHARED_CODE = 'link[data-shared-screen-code]';
const SIGN_UP_CODE = 'link[data-sign-up-code]';

const loaded = new Map<string, Promise<void>>();

/** Runs the page's script named by `selector` once; a failed load is tried again next time. */
function loadScript(selector: string): Promise<void> {
  const link = document.querySelector<HTMLLinkElement>(selector);
  if (!link) return Promise.resolve();
  let script = loaded.get(selector);
  if (!script) {
    script = new Promise<void>((resolve, reject) => {
      const element = document.createElement('script');
      element.src = link.href;
      element.onload = () => resolve();
      element.onerror = () => {
        element.remove();
        loaded.delete(selector);
        reject(new Error('The screen could not be loaded'));
      };
      document.head.appendChild(element);
    });
    loaded.set(selector, script);
  }
  return script;
}

/** Runs the shared code once; a failed load (offline) is tried again by the next call. */
export function loadSharedScreenCode(): Promise<void> {
  return loadScript(SHARED_CODE);
}

/**
 * Defines the sign-up screen's modules (and the shared ones it needs) without running them: the
 * browser compiles them off the page's thread, and the screen runs them when it is shown.
 */
export async function loadSignUpCode(): Promise<void> {
  await loadSharedScreenCode();
  await loadScript(SIGN_UP_CODE);
}
