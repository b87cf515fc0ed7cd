import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { withoutBidiControls } from '@/data/model/json_reader';
import { colors, radii, spacing, textStyles } from '@/theme';

import { Text } from './text';

/** The longest toast, in characters, its ellipsis included. */
export const TOAST_MAX_LENGTH = 300;

/**
 * A toast's text as it is drawn: without direction controls, which could make a server's text
 * show a figure it does not hold, and cut to `TOAST_MAX_LENGTH` with "…", so no answer can fill
 * the screen. Only the drawing changes; what was passed is kept as it was.
 */
export function toastText(message: string): string {
  const characters = Array.from(withoutBidiControls(message));
  if (characters.length <= TOAST_MAX_LENGTH) return characters.join('');
  return `${characters.slice(0, TOAST_MAX_LENGTH - 1).join('')}…`;
}

function AppToast({ text1 }: { text1?: string }) {
  return (
    // Announced as it appears (a live region); it holds no control, so it is never a tab stop.
    <View
      style={styles.toast}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      focusable={false}
      testID="toast"
    >
      <Text style={styles.text}>{toastText(text1 ?? '')}</Text>
    </View>
  );
}

/**
 * Every toast of the app: one short line of white text on a dark pill. The app shows only "info";
 * the other kinds are ours too, because before the first toast the library keeps one of its
 * "success" toasts waiting off screen, and its own is a touchable that takes the keyboard focus.
 */
export const toastConfig: ToastConfig = {
  info: ({ text1 }) => <AppToast text1={text1} />,
  success: ({ text1 }) => <AppToast text1={text1} />,
  error: ({ text1 }) => <AppToast text1={text1} />,
};

/**
 * How far above the bottom edge (inside the safe area) a toast stands: clear of the home page's
 * tab bar (about 72 dp) and of the links pinned to the bottom of a screen, yet still at the bottom.
 */
export const TOAST_BOTTOM_OFFSET = 88;

/** Where the app's toasts appear; last in the tree, so they show above sheets and dialogs. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  return <Toast config={toastConfig} bottomOffset={insets.bottom + TOAST_BOTTOM_OFFSET} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.sheet,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  text: {
    ...textStyles.bodyMedium,
    textAlign: 'center',
  },
});
