/**
 * The code the deferred screens share is a chunk of its own, which the page only fetches (at idle
 * time) and names by this attribute; a screen runs it before its own chunk. A page that loads it
 * up front names none.
 */
const SHARED_CODE = 'link[data-shared-screen-code]';

let loaded: Promise<void> | null = null;

/** Runs the shared code once; a failed load (offline) is tried again by the next call. */
export function loadSharedScreenCode(): Promise<void> {
  const link = document.querySelector<HTMLLinkElement>(SHARED_CODE);
  if (!link) return Promise.resolve();
  loaded ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = link.href;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      loaded = null;
      reject(new Error('The screen could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loaded;
}
