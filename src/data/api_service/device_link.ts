type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Called whenever a call that named this device is answered 401. The answer alone says nothing
 * about whether the phone is still a member's: only the device check can tell. Answers the
 * listener's removal.
 */
export function onUnauthorized(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function announceUnauthorized(): void {
  [...listeners].forEach((listener) => listener());
}
