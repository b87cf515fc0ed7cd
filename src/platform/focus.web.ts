const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

function focusablesIn(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      !element.hasAttribute('disabled') && element.getAttribute('aria-hidden') !== 'true',
  );
}

/**
 * Moves the focus into `node` (an open sheet or dialog) and keeps it there: Tab and Shift+Tab go
 * round its controls, a focus that escapes is brought back, and Escape calls `onEscape` when the
 * sheet may be closed. The release gives the focus back to the control that had it before.
 */
export function trapFocus(node: unknown, onEscape?: () => void): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  const first = () => focusablesIn(node)[0] ?? node;
  first().focus();

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && onEscape) {
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const all = focusablesIn(node);
    if (all.length === 0) {
      event.preventDefault();
      node.focus();
      return;
    }
    const at = all.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey
      ? at <= 0
        ? all[all.length - 1]
        : all[at - 1]
      : at === all.length - 1
        ? all[0]
        : all[at + 1];
    event.preventDefault();
    next?.focus();
  };
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Node && !node.contains(event.target)) first().focus();
  };
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('focusin', onFocusIn);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', onFocusIn);
    if (opener?.isConnected) opener.focus();
  };
}

/**
 * Takes a view and everything in it out of the focus order and the accessibility tree, or puts
 * it back: a page kept alive off screen must not take the keyboard focus.
 */
export function setInert(node: unknown, inert: boolean): void {
  if (node instanceof HTMLElement) node.inert = inert;
}
