import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/presentation/widget/icons';
import { Text } from '@/presentation/widget/text';
import { colors, gradients, iconSizes, radii, spacing } from '@/theme';

import type { GameWalletRow } from './game_wallet_runs';

const ICON_BOX = 40;
const ICON_SIZE = iconSizes.md;

type GameWalletRowViewProps = {
  row: GameWalletRow;
  /** The first and last rows keep room for the top and the bottom of the card behind the list. */
  first: boolean;
  /**
   * Counted over the rows loaded so far: with 20 loaded, index 19 is last, and it loses the
   * rounded bottom when a further page arrives.
   */
  last: boolean;
  /**
   * Also the prefix for the ids of the parts: "game-wallet-row-3" gives
   * "game-wallet-row-3-heading" and, for a debit, "game-wallet-row-3-debit-icon".
   */
  testID: string;
};

/**
 * One transaction of the game wallet, drawn over the one card behind the list (the row draws no
 * fill of its own, so two rows meeting inside a device pixel leave no darker line): the
 * date heading where a run of equal date-times opens, the signed amount beside the icon and title,
 * the balance, the other party, the expiry, and the divider that closes the run.
 */
export const GameWalletRowView = memo(function GameWalletRowView({
  row,
  first,
  last,
  testID,
}: GameWalletRowViewProps) {
  const { record, heading, amount, whoLines, expiry, dividerAfter } = row;
  return (
    <View style={[styles.slice, first && styles.first, last && styles.last]} testID={testID}>
      {heading !== undefined ? (
        <Text
          preset="caption"
          weight="semiBold"
          style={styles.heading}
          testID={`${testID}-heading`}
        >
          {heading}
        </Text>
      ) : null}
      <View style={styles.transaction}>
        <LinearGradient
          colors={gradients.highlight}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.iconBox}
        >
          <MaterialCommunityIcons
            name={amount.kind === 'debit' ? 'arrow-top-right' : 'arrow-bottom-left'}
            size={ICON_SIZE}
            color={colors.text}
            accessibilityLabel={amount.kind === 'debit' ? 'Debit' : 'Credit'}
            testID={`${testID}-${amount.kind}-icon`}
          />
        </LinearGradient>
        <View style={styles.body}>
          <View style={styles.titleLine}>
            <Text preset="figure" style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {record.note}
            </Text>
            <Text
              preset="figure"
              style={[styles.amount, { color: colors[amount.tone] }]}
              testID={`${testID}-amount`}
            >
              {amount.text}
            </Text>
          </View>
          <Text preset="detail">{`Game Wallet: ${record.mainWallet}`}</Text>
          {whoLines.map(({ label, value }) => (
            <Text key={label} preset="detail">
              {label + value}
            </Text>
          ))}
          {expiry ? (
            <Text
              preset="caption"
              style={{ color: colors[expiry.tone] }}
              testID={`${testID}-expiry`}
            >
              {expiry.text}
            </Text>
          ) : null}
        </View>
      </View>
      {dividerAfter ? <View style={styles.divider} testID={`${testID}-divider`} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // The borders are the card's, drawn behind: the row keeps their room, see-through.
  slice: {
    borderColor: colors.transparent,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  first: { borderTopWidth: 1, paddingTop: spacing.lg },
  last: { borderBottomWidth: 1, paddingBottom: spacing.lg },
  heading: {
    marginBottom: spacing.sm,
  },
  transaction: { flexDirection: 'row', gap: spacing.md },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: radii.field,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: spacing.xs },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  title: {
    flex: 1,
  },
  amount: { textAlign: 'right' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginTop: spacing.md,
  },
});
