import * as ScreenOrientation from 'expo-screen-orientation';

import { debugLog } from '@/data/debug_log';

/** Allows only portrait-up. Not awaited by callers; a refusal is only logged. */
export function lockPortraitUp(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error) =>
    debugLog(`Orientation lock failed: ${String(error)}`),
  );
}
