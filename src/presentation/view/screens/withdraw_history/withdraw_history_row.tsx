import { StyleSheet, View } from 'react-native';

import type { WithdrawHistoryModel } from '@/data/model/withdraw_history_model';
import { AddressBox } from '@/presentation/widget/address_box';
import { AppCard } from '@/presentation/widget/cards';
import { CopyableLine } from '@/presentation/widget/copyable_text';
import { StatusBadge } from '@/presentation/widget/status_badge';
import { Text } from '@/presentation/widget/text';
import { spacing, textStyles, textWeights } from '@/theme';

/** One withdrawal request: amounts, fee, rate, the payout address box, hash and date. */
export function WithdrawHistoryRow({
  item,
  testID,
}: {
  /**
   * The amount gets its dollar sign here, while the fee brings its own: "300.00" and "$30.00" both
   * show with one sign.
   */
  item: WithdrawHistoryModel;
  /**
   * The base for the ids of the parts: "-amount", "-status", "-address", "-hash" and "-date" are
   * added to it, so it must differ from row to row.
   */
  testID: string;
}) {
  return (
    <View testID={testID}>
      <AppCard style={styles.card}>
        <View style={styles.topLine}>
          <Text style={[styles.line, styles.amount]} testID={`${testID}-amount`}>
            {`Amount: $${item.amount} (${item.finalAmount} ${item.currency})`}
          </Text>
          <StatusBadge status={item.status} testID={`${testID}-status`} />
        </View>
        <Text style={styles.line}>{`Fee: ${item.fee} (${item.feePercentage})`}</Text>
        <Text style={styles.line}>{`Live Rate: ${item.liveRate}`}</Text>
        <Text style={[styles.line, styles.label]}>Wallet Address:</Text>
        <AddressBox address={item.walletAddress} testID={`${testID}-address`} />
        {/* The hash whole, however many lines it takes: a cut hash cannot be looked up. */}
        <CopyableLine
          label="Withdrawal Hash"
          value={item.withdrawalHash}
          style={styles.line}
          testID={`${testID}-hash`}
        />
        <Text style={styles.line} testID={`${testID}-date`}>{`Date: ${item.createdAt}`}</Text>
      </AppCard>
    </View>
  );
}

/**
 * The amount takes the width the badge leaves, and flex-start keeps the badge at the top when a
 * long amount wraps.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: spacing.md, gap: spacing.xs },
  topLine: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  // eslint-disable-next-line no-restricted-syntax -- also styles a copyable line, which takes a style, not a preset
  line: { ...textStyles.detail },
  amount: { flex: 1, ...textWeights.semiBold },
  label: { marginTop: spacing.xs },
});
