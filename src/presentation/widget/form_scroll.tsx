import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import {
  KeyboardAwareScrollView,
  KeyboardProvider as NativeKeyboardProvider,
} from 'react-native-keyboard-controller';

/** How far above the keyboard the focused field is kept. */
const ABOVE_KEYBOARD = 24;

/** Follows the on-screen keyboard for every form below it (once, at the app root). */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <NativeKeyboardProvider>{children}</NativeKeyboardProvider>;
}

/**
 * The scrolling content of a form screen. With the on-screen keyboard open (Android draws the
 * app edge to edge, so the window no longer shrinks for it), the content scrolls so the focused
 * field stays above the keyboard; the screen itself keeps its size. Taps on buttons still land.
 */
export function FormScroll(props: ScrollViewProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={ABOVE_KEYBOARD}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}
