import { StyleSheet, View } from 'react-native';

import type { DepositHistoryModel } from '@/data/model/deposit_history_model';
import { AddressBox } from '@/presentation/widget/address_box';
import { AppCard } from '@/presentation/widget/cards';
import { CopyableLine } from '@/presentation/widget/copyable_text';
import { parseAndFormatDollar } from '@/presentation/widget/format_amount_extension';
import { StatusBadge } from '@/presentation/widget/status_badge';
import { Text } from '@/presentation/widget/text';
import { spacing, textStyles } from '@/theme';

/** The dollar value in the app's amount form, then the coins as the server wrote them. */
export function depositAmountText(row: DepositHistoryModel): string {
  return `Amount: ${parseAndFormatDollar(row.amountDollar)} (${row.amount})`;
}

/**
 * One earlier deposit: its status at the right, the transaction, the amount, the address it was
 * paid to (a tap opens it in the block explorer) and when it was asked for.
 */
export function DepositHistoryRow({ row, testID }: { row: DepositHistoryModel; testID: string }) {
  return (
    <View testID={testID}>
      <AppCard style={styles.card}>
        <View style={styles.badgeRow}>
          <StatusBadge status={row.status} testID={`${testID}-status`} />
        </View>
        <CopyableLine
          label="Transaction ID"
          value={row.depositId}
          style={styles.line}
          testID={`${testID}-id`}
        />
        <Text style={styles.line} testID={`${testID}-amount`}>
          {depositAmountText(row)}
        </Text>
        <Text style={styles.line}>Wallet Address:</Text>
        <AddressBox address={row.walletAddress} testID={`${testID}-address`} />
        <Text style={styles.line} testID={`${testID}-date`}>
          {`Date: ${row.createdAt}`}
        </Text>
      </AppCard>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: spacing.md, gap: spacing.xs },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  line: { ...textStyles.detail },
});
