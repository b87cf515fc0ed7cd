import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCard } from '@/presentation/widget/cards';
import { MaterialCommunityIcons } from '@/presentation/widget/icons';
import { Text } from '@/presentation/widget/text';
import { WholeFigure } from '@/presentation/widget/whole_figure';
import { colors, iconSizes, spacing, textSizes, textStyles } from '@/theme';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A section title of the dashboard, with an optional control at its right end. */
export function SectionHeading({ title, action }: { title: string; action?: ReactNode }) {
  const heading = (
    <Text preset="heading" style={styles.heading} accessibilityRole="header">
      {title}
    </Text>
  );
  if (!action) return heading;
  return (
    <View style={styles.headingLine}>
      {heading}
      {action}
    </View>
  );
}

/** Two cards of half the width side by side. */
export function HalfRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

type FigureCardProps = {
  title: string;
  value: string;
  /** A short status at the right of the title, in red ("Expired") or white (days left). */
  status?: { text: string; alarming: boolean };
  highlighted?: boolean;
  testID: string;
};

/** A figure of the dashboard: its name on the first line, the amount under it. */
export function FigureCard({ title, value, status, highlighted, testID }: FigureCardProps) {
  return (
    <AppCard highlighted={highlighted} style={styles.half} testID={testID}>
      <View style={styles.titleLine}>
        {/* A long name wraps to a second line on a narrow phone, never cut. */}
        <Text
          preset="caption"
          size="small"
          style={[styles.title, highlighted && styles.titleOnAccent]}
          numberOfLines={2}
          testID={`${testID}-title`}
        >
          {title}
        </Text>
        {status?.text ? (
          <Text
            preset="label"
            size="caption"
            style={status.alarming && styles.alarming}
            testID={`${testID}-status`}
          >
            {status.text}
          </Text>
        ) : null}
      </View>
      <WholeFigure value={value} style={styles.value} testID={`${testID}-value`} />
    </AppCard>
  );
}

type ActionCardProps = {
  label: string;
  trailingIcon: IconName;
  leadingIcon?: IconName;
  onPress?: () => void;
  highlighted?: boolean;
  /** Half of the row (the default) or the whole width. */
  full?: boolean;
  testID: string;
  accessibilityLabel?: string;
};

/** A card that acts: its text, a trailing icon and, on the wide button, a leading one. */
export function ActionCard({
  label,
  trailingIcon,
  leadingIcon,
  onPress,
  highlighted = true,
  full = false,
  testID,
  accessibilityLabel,
}: ActionCardProps) {
  return (
    <AppCard
      highlighted={highlighted}
      onPress={onPress}
      style={full ? styles.full : styles.half}
      compact={!full}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? label}
    >
      <View style={styles.action}>
        {leadingIcon ? (
          <MaterialCommunityIcons name={leadingIcon} size={iconSizes.lg} color={colors.text} />
        ) : null}
        {/* One line at the usual font scale on a 360 dp phone; a larger scale wraps, never cuts. */}
        <Text
          preset="labelSmall"
          size={full ? 'subtitle' : undefined}
          style={styles.actionLabel}
          numberOfLines={2}
          testID={`${testID}-label`}
        >
          {label}
        </Text>
        <MaterialCommunityIcons name={trailingIcon} size={iconSizes.xs} color={colors.text} />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: spacing.xl,
    marginBottom: spacing.md,
  },
  headingLine: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  row: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.md },
  half: { flex: 1, flexBasis: 0 },
  full: { marginBottom: spacing.md },
  // Grows, so the amounts of a row sit level when one name takes two lines.
  titleLine: { flexGrow: 1, flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  title: {
    flex: 1,
  },
  // Full white: a dimmed white falls under 4.5:1 towards the gradient's magenta end.
  titleOnAccent: { color: colors.text },
  alarming: { color: colors.danger },
  value: {
    // eslint-disable-next-line no-restricted-syntax -- a whole figure takes a style, not a preset
    ...textStyles.figure,
    ...textSizes.subtitle,
    marginTop: spacing.sm,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  actionLabel: {
    flex: 1,
  },
});
