import { useEffect, useEffectEvent, type RefObject } from 'react';

import { trapFocus } from '@/platform/focus';

/**
 * While `open`, the keyboard focus stays inside `ref`'s view; Escape calls `onEscape` (leave it
 * out where the view must not close), and closing gives the focus back to where it was.
 */
export function useModalFocus(open: boolean, ref: RefObject<unknown>, onEscape?: () => void) {
  const escape = useEffectEvent(() => onEscape?.());
  const closable = onEscape !== undefined;
  useEffect(() => {
    if (!open || !ref.current) return;
    return trapFocus(ref.current, closable ? escape : undefined);
  }, [open, ref, closable]);
}
