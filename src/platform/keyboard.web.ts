/**
 * Whether a touch that landed on `target` must leave the keyboard focus where it is: it landed
 * in an input, the focused one or another that takes the focus itself.
 */
export function touchKeepsKeyboard(target: unknown): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable;
}
