import Toast from 'react-native-toast-message';

import { passToast, whenToastsHeld } from './toast_gate';

// A toast on screen when the app lock comes up goes at once: it would be drawn over the lock.
whenToastsHeld(() => Toast.hide());

/** A short message at the bottom of the screen; while the app lock shows, it waits for it. */
export function showToast(message: string): void {
  if (!passToast(message, showToast)) return;
  Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime: 2500 });
}
