import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DepositHistoryModel } from '@/data/model/deposit_history_model';
import { NavigationService, type AppNavigation } from '@/data/navigation/navigation_service';
import { useDepositRequest } from '@/data/queries/deposit_request';
import { history } from '@/data/queries/paged_histories';
import { showToast } from '@/platform/toast';
import { usePagedList } from '@/presentation/hooks/use_paged_list';
import type { SortDirections } from '@/presentation/rules/sort_rows';
import { CustomTextField } from '@/presentation/widget/form_fields';
import { GradientButton } from '@/presentation/widget/gradient_button';
import { PagedListArea } from '@/presentation/widget/paged_list_area';
import { ScreenFrame } from '@/presentation/widget/screen_frame';
import { Text } from '@/presentation/widget/text';
import { colors, spacing } from '@/theme';

import { canonicalAmount, EMPTY_AMOUNT_MESSAGE, INVALID_AMOUNT_MESSAGE } from './deposit_amount';
import { DepositHistoryRow } from './deposit_row';
import { DEPOSIT_SORT_START, sortDeposits } from './deposit_sort';
import { SortSwitches } from './sort_switches';

export const NO_PAYMENT_ADDRESS =
  'Your deposit request was accepted without an address to pay to. Please try again later.';

/**
 * The deposit request: the amount typed is checked to be a number and sent in its canonical form.
 * An accepted request with an address to pay to closes this screen and opens the payment screen,
 * so leaving that one returns to whatever opened this one. One request is out at a time in the
 * whole app, so the payment screen opens on the one answer, also in a deposit screen opened again
 * while it was out.
 */
function useDepositForm() {
  const navigation = useNavigation<AppNavigation>();
  const [amount, setAmount] = useState('');
  // The answer reaches the deposit screen shown when it comes, this one or one opened again.
  const request = useDepositRequest((accepted) => {
    // Accepted without an address: there is nowhere to pay, so the form stays as it is.
    if (accepted.walletAddress === '') {
      showToast(NO_PAYMENT_ADDRESS);
      return;
    }
    navigation.pop();
    NavigationService.navigateToScreen(navigation, 'AddMoneyQr', {
      walletAddress: accepted.walletAddress,
      dollarAmount: accepted.dollarAmount,
      coinAmount: accepted.coinAmount,
    });
  });

  const addMoney = () => {
    if (amount === '') {
      showToast(EMPTY_AMOUNT_MESSAGE);
      return;
    }
    const sent = canonicalAmount(amount);
    if (sent === null) {
      showToast(INVALID_AMOUNT_MESSAGE);
      return;
    }
    request.submit(sent);
  };

  return { amount, setAmount, addMoney, busy: request.busy };
}

/**
 * The member's earlier deposits, page by page. The two switches re-sort the rows loaded so far;
 * pages loaded after a sort are appended as they come.
 */
function useDepositHistory() {
  const list = usePagedList<DepositHistoryModel>({
    ...history('depositHistory'),
    initiallyLoading: true,
  });
  const [directions, setDirections] = useState<SortDirections>(DEPOSIT_SORT_START);
  const { rearrange } = list;

  const sortBy = (next: SortDirections) => {
    setDirections(next);
    rearrange((rows) => sortDeposits(rows, next));
  };
  const flipDate = () => sortBy({ ...directions, dateAscending: !directions.dateAscending });
  const flipAmount = () => sortBy({ ...directions, amountAscending: !directions.amountAscending });

  return { list, directions, flipDate, flipAmount };
}

/** Where the member asks for a deposit, over the history of earlier ones. */
export function DepositScreen() {
  const navigation = useNavigation<AppNavigation>();
  const form = useDepositForm();
  const history = useDepositHistory();
  // Over this screen, so leaving the payment returns to the history.
  const renderRow = useCallback(
    (row: DepositHistoryModel, index: number) => (
      <DepositHistoryRow
        row={row}
        onPay={(payment) => NavigationService.navigateToScreen(navigation, 'AddMoneyQr', payment)}
        testID={`deposit-row-${index}`}
      />
    ),
    [navigation],
  );

  return (
    <ScreenFrame title="Add Money" testID="deposit-screen">
      <View style={styles.form}>
        <Text preset="label">Amount ($)</Text>
        <CustomTextField
          label="Enter amount"
          value={form.amount}
          onChangeText={form.setAmount}
          keyboardType="number"
          testID="deposit-amount"
        />
        <GradientButton
          label="Submit"
          onPress={form.addMoney}
          busy={form.busy}
          testID="deposit-submit"
        />
      </View>
      <View style={styles.divider} />
      <SortSwitches
        directions={history.directions}
        onFlipDate={history.flipDate}
        onFlipAmount={history.flipAmount}
      />
      <PagedListArea
        list={history.list}
        renderRow={renderRow}
        emptyText="No Deposit History"
        contentStyle={styles.listContent}
        testID="deposit-history"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.lg, paddingTop: spacing.xl, gap: spacing.md },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    marginBottom: spacing.xs,
  },
  listContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, gap: spacing.md },
});
