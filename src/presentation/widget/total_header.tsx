import { StyleSheet, View } from 'react-native';

import { colors, iconSizes, spacing, touchTarget, typeScale } from '@/theme';

import { parseAndFormatDollar } from './format_amount_extension';
import { IconButton, ICON_BUTTON_SIZE } from './icon_button';
import { Text } from './text';
import { useFittedSize } from './whole_figure';

const ICON_SIZE = iconSizes.md;

/** Shown in place of a total until the dashboard has loaded once. */
export const TOTAL_NOT_LOADED = '$—';

/**
 * A header total: "$" before the formatted amount (or, with `asSent`, before the server's text as
 * it came), or a dash while there is no dashboard yet.
 */
export function headerTotal(value: string | null | undefined, asSent = false): string {
  if (value === null || value === undefined) return TOTAL_NOT_LOADED;
  return `$${asSent ? value : parseAndFormatDollar(value)}`;
}

type TotalHeaderProps = {
  /** The dashboard's figure for this report, or null before the dashboard has loaded. */
  total: string | null;
  caption: string;
  /** Shows the figure exactly as the server sent it, not formatted. */
  asSent?: boolean;
  /** Shows a small icon at the right of the total that opens the report's information sheet. */
  onInfo?: () => void;
  testID: string;
};

/** The total over an income report or a statement, in large type with its caption under it, centred. */
export function TotalHeader({ total, caption, asSent, onInfo, testID }: TotalHeaderProps) {
  const shown = headerTotal(total, asSent);
  // A long total shrinks to the header's width, less the icon and the space that balances it.
  const fitted = useFittedSize(shown, typeScale.headline, onInfo ? 2 * ICON_BUTTON_SIZE : 0);
  return (
    <View style={styles.header} onLayout={fitted.onLayout}>
      <View style={styles.totalLine}>
        {/* Balances the icon, so the total itself stays centred. */}
        {onInfo ? <View style={styles.iconSpace} /> : null}
        <Text
          preset="figure"
          size="headline"
          style={[styles.total, { fontSize: fitted.fontSize }]}
          testID={`${testID}-total`}
        >
          {shown}
        </Text>
        {onInfo ? (
          <IconButton
            glyph={{ community: 'information-outline' }}
            size={ICON_SIZE}
            label={`About ${caption}`}
            onPress={onInfo}
            testID={`${testID}-info`}
          />
        ) : null}
      </View>
      <Text preset="detail" style={styles.caption}>
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: spacing.md, paddingBottom: spacing.lg },
  // As tall as the info icon's target, so reports with and without it line up.
  totalLine: {
    minHeight: touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: { flexShrink: 1, textAlign: 'center' },
  // The space on the other side of the icon's 48 dp target keeps the total centred.
  iconSpace: { width: ICON_BUTTON_SIZE },
  caption: {
    color: colors.textMuted,
    marginTop: spacing.xs,
  },
});
