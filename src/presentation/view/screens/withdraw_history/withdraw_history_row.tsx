import { StyleSheet, Text, View } from 'react-native';

import type { WithdrawHistoryModel } from '../../../../data/model/withdraw_history_model';
import { colors, fonts, radii, spacing, textStyles, typeScale } from '../../../../theme';
import { AddressBox } from '../../../widget/address_box';
import { AppCard } from '../../../widget/cards';
import { CopyableLine } from '../../../widget/copyable_text';

/** The badge's colour: paid in green, waiting in yellow, refused in red, anything else the accent. */
function statusTone(status: string): string {
  const word = status.trim().toLowerCase();
  if (['paid', 'success', 'completed', 'approved'].includes(word)) return colors.success;
  if (['pending', 'processing'].includes(word)) return colors.pending;
  if (['rejected', 'cancelled', 'canceled', 'failed'].includes(word)) return colors.danger;
  return colors.accentLight;
}

/** One withdrawal request: amounts, fee, rate, the payout address box, hash and date. */
export function WithdrawHistoryRow({
  item,
  testID,
}: {
  item: WithdrawHistoryModel;
  testID: string;
}) {
  const tone = statusTone(item.status);
  return (
    <View testID={testID}>
      <AppCard style={styles.card}>
        <View style={styles.topLine}>
          <Text style={[styles.line, styles.amount]} testID={`${testID}-amount`}>
            {`Amount: $${item.amount} (${item.finalAmount} ${item.currency})`}
          </Text>
          <View style={[styles.badge, { borderColor: tone }]}>
            <Text style={[styles.badgeText, { color: tone }]} testID={`${testID}-status`}>
              {item.status}
            </Text>
          </View>
        </View>
        <Text style={styles.line}>{`Fee: ${item.fee} (${item.feePercentage})`}</Text>
        <Text style={styles.line}>{`Live Rate: ${item.liveRate}`}</Text>
        <Text style={[styles.line, styles.label]}>Wallet Address:</Text>
        <AddressBox address={item.walletAddress} testID={`${testID}-address`} />
        <CopyableLine
          label="Withdrawal Hash"
          value={item.withdrawalHash}
          style={styles.line}
          numberOfLines={2}
          testID={`${testID}-hash`}
        />
        <Text style={styles.line} testID={`${testID}-date`}>{`Date: ${item.createdAt}`}</Text>
      </AppCard>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: spacing.md, gap: spacing.xs },
  topLine: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  line: { ...textStyles.detail },
  amount: { flex: 1, fontFamily: fonts.semiBold },
  label: { marginTop: spacing.xs },
  badge: {
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  badgeText: { ...textStyles.label, fontSize: typeScale.caption },
});
