import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling screen is still shown. Answers that arrive after a screen has gone are
 * dropped by checking this before touching its state.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
