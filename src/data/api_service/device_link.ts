type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Called whenever an authenticated call answers that this phone is no longer linked to a member.
 * Answers the listener's removal.
 */
export function onDeviceUnlinked(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function announceDeviceUnlinked(): void {
  [...listeners].forEach((listener) => listener());
}
