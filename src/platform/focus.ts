/**
 * Keeps the keyboard focus inside a sheet or dialog while it is open. Android's screen reader
 * moves into a new window by itself, so there is nothing to do here; the web build does it in
 * its twin.
 */
export function trapFocus(_node: unknown, _onEscape?: () => void): () => void {
  return () => undefined;
}

/** Takes a view out of the focus order. Android's hidden views are never focused; nothing to do. */
export function setInert(_node: unknown, _inert: boolean): void {}
