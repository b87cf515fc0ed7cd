/**
 * Whether the phone has a connection, as the platform last said. Each spell offline has its own
 * number, so that a failure already told during this spell is not told again.
 */
let online = true;
let spell = 0;
const listeners = new Set<() => void>();

export const connectivity = {
  isOnline: (): boolean => online,
  /** The number of the current (or last) spell offline. */
  offlineSpell: (): number => spell,
  set(value: boolean): void {
    if (value === online) return;
    online = value;
    if (!value) spell += 1;
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
