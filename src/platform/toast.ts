import Toast from 'react-native-toast-message';

import { passToast, whenToastsHeld } from './toast_gate';

// A toast on screen when the app lock comes up goes at once: it would be drawn over the lock.
whenToastsHeld(() => Toast.hide());

/** How long a toast shows unless told otherwise. */
const SHOWN_FOR_MS = 2500;

/**
 * A short message at the top of the screen, below the status bar and the offline banner, shown for
 * `durationMs` (a warning stays longer); while the app lock shows, it waits for it.
 */
export function showToast(message: string, { durationMs = SHOWN_FOR_MS } = {}): void {
  if (!passToast(message, (held) => showToast(held, { durationMs }))) return;
  Toast.show({ type: 'info', text1: message, position: 'top', visibilityTime: durationMs });
}
