import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Moves the phone's screen reader into a sheet or dialog as it opens. The page behind is hidden
 * from it while the sheet is open (`ModalShield`), so it stays there; the web build moves and
 * keeps the keyboard focus in its twin.
 */
export function trapFocus(node: unknown, _onEscape?: () => void): () => void {
  if (node) AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus');
  return () => undefined;
}

/** Takes a view out of the focus order. Android's hidden views are never focused; nothing to do. */
export function setInert(_node: unknown, _inert: boolean): void {}
