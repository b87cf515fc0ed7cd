import Toast from 'react-native-toast-message';

/** How long a toast shows unless told otherwise. */
const SHOWN_FOR_MS = 2500;

/** A short message at the bottom of the screen, shown for `durationMs` (a warning stays longer). */
export function showToast(message: string, { durationMs = SHOWN_FOR_MS } = {}): void {
  Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime: durationMs });
}
