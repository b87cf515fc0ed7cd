import { useDeferredValue, type ReactNode } from 'react';

/**
 * A part of a screen below its first view (what shows without scrolling), drawn just after the
 * rest: the first frame of the screen does not wait for it. Until then it takes no room.
 */
export function AfterFirstDraw({ children }: { children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : null;
}
