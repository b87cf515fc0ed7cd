import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useId, useSyncExternalStore } from 'react';

import { debugLog } from '@/data/debug_log';
import { allowObscuredTouches, ignoreObscuredTouches } from '@/platform/obscured_touches';
import { allowScreenCapture, preventScreenCapture } from '@/platform/screen_capture';

/**
 * Whether the calling screen is the one the stack shows: true outside a navigator, so a form
 * rendered on its own (or inside a sheet) is treated as shown.
 */
function useStackFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

/**
 * Keeps the calling screen out of screenshots, screen recordings and the recent-apps thumbnail
 * while it is shown, for screens that show or take a secret or move money (on Android; the web
 * cannot). While shown, the window also ignores touches made through another app's window drawn
 * over it, so an overlay cannot trick the member into a tap there. A screen
 * covered by another in the stack lets go until it is shown again; `shown` lets a screen that is
 * hidden some other way (a page kept alive behind another tab) say so.
 */
export function useScreenSecure(shown = true): void {
  const key = useId();
  const active = useStackFocus() && shown;
  useEffect(() => {
    if (!active) return undefined;
    preventScreenCapture(key).catch((error: unknown) =>
      debugLog('Screen capture stays allowed: ', String(error)),
    );
    ignoreObscuredTouches(key).catch((error: unknown) =>
      debugLog('Touches under overlays stay allowed: ', String(error)),
    );
    return () => {
      allowScreenCapture(key).catch((error: unknown) =>
        debugLog('Screen capture stays blocked: ', String(error)),
      );
      allowObscuredTouches(key).catch((error: unknown) =>
        debugLog('Touches under overlays stay ignored: ', String(error)),
      );
    };
  }, [active, key]);
}
