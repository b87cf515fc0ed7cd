/*
 * Draws a pressable pill whose only state is the press itself, which Pressable passes to the style
 * function to dim the button while held.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, pressedOpacity, radii, spacing, touchTarget } from '@/theme';

import { Text } from './text';

/** A quiet action beside a message: an accent outline round a short label ("Try again"). */
export function OutlineButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Text preset="label">{label}</Text>
    </Pressable>
  );
}

/**
 * Height and width are minimums, so a short label still gets a full touch target and a longer one
 * can widen the pill.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: spacing.lg,
    minHeight: touchTarget,
    minWidth: 160,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  pressed: { opacity: pressedOpacity },
});
