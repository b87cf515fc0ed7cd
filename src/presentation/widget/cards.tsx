import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, gradients, pressedOpacity, radii, spacing } from '@/theme';

type CardProps = {
  /** The accent gradient for what is in force or can be tapped; the glass look otherwise. */
  highlighted?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  /** Less room at the sides, for a short label on half the width of a small phone. */
  compact?: boolean;
};

/**
 * The card's solid form, for what stands over the page's pictures or a scrim (the sign-up and
 * recovery forms, the dialogs): an opaque fill with the thin border, the card's corners.
 */
export const solidCard = {
  backgroundColor: colors.formCard,
  borderRadius: radii.card,
  borderWidth: 1,
  borderColor: colors.cardBorder,
} as const satisfies ViewStyle;

/** The app's one card: highlighted (accent gradient) or glass (faint fill, thin light border). */
export function AppCard({
  highlighted = false,
  onPress,
  style,
  children,
  testID,
  accessibilityLabel,
  compact = false,
}: CardProps) {
  const fill = (
    <LinearGradient
      testID={testID ? `${testID}-fill` : undefined}
      colors={highlighted ? gradients.highlight : gradients.glass}
      start={{ x: 0, y: 0 }}
      end={highlighted ? { x: 1, y: 0 } : { x: 1, y: 1 }}
      style={[
        styles.card,
        highlighted ? styles.highlighted : styles.glass,
        compact && styles.compact,
        onPress ? styles.grow : style,
      ]}
    >
      {children}
    </LinearGradient>
  );
  if (!onPress) return fill;
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {fill}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radii.card, padding: spacing.lg, overflow: 'hidden', borderWidth: 1 },
  highlighted: { borderColor: colors.transparent },
  glass: { borderColor: colors.glassBorder },
  compact: { paddingHorizontal: spacing.md },
  grow: { flexGrow: 1 },
  pressed: { opacity: pressedOpacity },
});
