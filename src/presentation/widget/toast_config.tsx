import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { withoutBidiControls } from '@/data/model/json_reader';
import { colors, radii, spacing } from '@/theme';

import { useOfflineBannerBottom } from './offline_banner';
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
  // Each line of a message is a line of its own on every platform, never run into the next.
  const lines = toastText(text1 ?? '').split('\n');
  return (
    // Announced as it appears (a live region); it holds no control, so it is never a tab stop,
    // and a tap goes through it: standing at the top, it must not take the taps of a header.
    <View
      style={styles.toast}
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      focusable={false}
      testID="toast"
    >
      {lines.map((line, index) => (
        <Text key={index} preset="bodyMedium" style={styles.text}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Every toast of the app: short white text on a dark pill, a line for each line of the message. The app shows only "info";
 * the other kinds are ours too, because before the first toast the library keeps one of its
 * "success" toasts waiting off screen, and its own is a touchable that takes the keyboard focus.
 */
export const toastConfig: ToastConfig = {
  info: ({ text1 }) => <AppToast text1={text1} />,
  success: ({ text1 }) => <AppToast text1={text1} />,
  error: ({ text1 }) => <AppToast text1={text1} />,
};

/** The gap between a toast and what it stands below: the status bar, or the offline banner. */
export const TOAST_TOP_GAP = spacing.sm;

/**
 * Where the app's toasts appear: at the top, below the status bar and the offline banner when it
 * shows, so they never cover a form or its button. Last in the tree, so they show above sheets
 * and dialogs.
 */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  const banner = useOfflineBannerBottom();
  return <Toast config={toastConfig} topOffset={Math.max(insets.top, banner) + TOAST_TOP_GAP} />;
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
    textAlign: 'center',
  },
});
