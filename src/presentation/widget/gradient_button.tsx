import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors, gradients, pressedOpacity, radii, spacing } from '@/theme';

import { Text } from './text';

const HEIGHT = 52;

/**
 * The app's full-width button on the accent gradient. While `busy` it shows `busyLabel`, or a
 * spinner without one. It stays tappable (and named) while busy; the write behind it ignores
 * the taps until its answer is in.
 */
export function GradientButton({
  label,
  onPress,
  busy = false,
  busyLabel,
  testID,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  busyLabel?: string;
  testID?: string;
}) {
  const showSpinner = busy && busyLabel === undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      // The web build reads the state from here; the name stays the label while busy.
      aria-busy={busy}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={gradients.accent}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.fill}
      >
        {showSpinner ? (
          <ActivityIndicator
            color={colors.text}
            testID={testID ? `${testID}-spinner` : undefined}
          />
        ) : (
          <Text preset="heading" numberOfLines={1}>
            {busy ? busyLabel : label}
          </Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', height: HEIGHT, borderRadius: radii.pill, overflow: 'hidden' },
  pressed: { opacity: pressedOpacity },
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
});
