import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** A phone's browser moves the page itself for its keyboard: nothing to follow here. */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The scrolling content of a form screen; taps on buttons land with the keyboard open. */
export function FormScroll(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
