import { Pressable, StyleSheet, View } from 'react-native';

import type { DepositHistoryModel } from '@/data/model/deposit_history_model';
import type { RootStackParamList } from '@/data/navigation/navigation_service';
import { AddressBox } from '@/presentation/widget/address_box';
import { AppCard } from '@/presentation/widget/cards';
import { CopyableLine } from '@/presentation/widget/copyable_text';
import { parseAndFormatDollar } from '@/presentation/widget/format_amount_extension';
import { OutlineButton } from '@/presentation/widget/outline_button';
import { StatusBadge } from '@/presentation/widget/status_badge';
import { Text } from '@/presentation/widget/text';
import { spacing, textStyles } from '@/theme';

/** The dollar value in the app's amount form, then the coins as the server wrote them. */
export function depositAmountText(row: DepositHistoryModel): string {
  return `Amount: ${parseAndFormatDollar(row.amountDollar)} (${row.amount})`;
}

export const PAY_DEPOSIT = 'Pay this deposit';

/**
 * What the payment screen needs to show again for a deposit that still waits for its payment: its
 * own address and coin amount. None for a deposit in any other state, or one that lacks either.
 */
export function pendingPayment(row: DepositHistoryModel): RootStackParamList['AddMoneyQr'] | null {
  if (row.status.trim().toLowerCase() !== 'pending') return null;
  if (row.walletAddress === '' || row.amount === '') return null;
  // The payment screen writes the dollar sign itself: a currency sign the row carries goes.
  const dollarAmount = row.amountDollar.replace(/^[^\d.+-]+/, '');
  return { walletAddress: row.walletAddress, coinAmount: row.amount, dollarAmount };
}

/**
 * One earlier deposit: its status at the right, the transaction, the amount, the address it was
 * paid to (a tap opens it in the block explorer) and when it was asked for.
 */
export function DepositHistoryRow({
  row,
  onPay,
  testID,
}: {
  row: DepositHistoryModel;
  /** Opens the payment screen of a deposit that still waits for its payment. */
  onPay: (payment: RootStackParamList['AddMoneyQr']) => void;
  testID: string;
}) {
  const payment = pendingPayment(row);
  const pay = payment && (() => onPay(payment));
  return (
    // A tap anywhere on a waiting deposit's card opens its payment again; screen readers and
    // keyboards reach the same through the card's named button.
    <Pressable
      testID={testID}
      onPress={pay ?? undefined}
      disabled={pay === null}
      accessible={false}
      focusable={false}
    >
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
        {pay ? (
          <View style={styles.payRow}>
            <OutlineButton label={PAY_DEPOSIT} onPress={pay} testID={`${testID}-pay`} />
          </View>
        ) : null}
      </AppCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: spacing.md, gap: spacing.xs },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  // eslint-disable-next-line no-restricted-syntax -- also styles a copyable line, which takes a style, not a preset
  line: { ...textStyles.detail },
  payRow: { alignItems: 'center', marginTop: -spacing.sm },
});
