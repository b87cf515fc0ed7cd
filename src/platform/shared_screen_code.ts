/** The code the deferred screens share: the phone's bundle holds it already. */
export function loadSharedScreenCode(): Promise<void> {
  return Promise.resolve();
}
