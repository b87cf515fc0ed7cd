import Toast from 'react-native-toast-message';

/** A short message at the top of the screen, below the status bar and the offline banner. */
export function showToast(message: string): void {
  Toast.show({ type: 'info', text1: message, position: 'top', visibilityTime: 2500 });
}
