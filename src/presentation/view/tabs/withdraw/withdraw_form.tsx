import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../../../data/debug_log';
import { useMoneyWrite } from '../../../../data/queries/money_writes';
import { showToast } from '../../../../platform/toast';
import { spacing } from '../../../../theme';
import { CustomTextField } from '../../../widget/form_fields';
import { GradientButton } from '../../../widget/gradient_button';
import { SecretField } from '../../../widget/secret_field';
import {
  filterAmountEdit,
  roundedAmount,
  withdrawSplit,
  type RoundingTrigger,
} from './withdraw_rules';
import { useScreenSecure } from '../../../hooks/use_screen_secure';
import { useIsPageShown } from '../../../widget/page_view';

export const EMPTY_AMOUNT = 'Please enter amount to continue.';
export const EMPTY_SECURITY_KEY = 'Please enter Security Key to continue.';

/**
 * The withdraw form's state and rules. It lives in the tab, not in the form, so the inputs stay
 * while a banner takes the form's place for a while.
 */
export function useWithdrawForm() {
  const [amount, setAmountShown] = useState('');
  // The rounding of a focus change lands before the tap that moved the focus is handled, and the
  // tap reads the amount from here, not from a render that may not have happened yet.
  const amountNow = useRef('');
  const setAmount = useCallback((text: string) => {
    amountNow.current = text;
    setAmountShown(text);
  }, []);
  const [security, setSecurity] = useState('');
  // Every tap on "Submit" redraws the form, which hides the key again.
  const [taps, setTaps] = useState(0);
  // The app handles the answer (toast, the totals reloaded); the form only its own fields. An
  // outcome nobody knows takes a deliberate new entry of the key to try again.
  const withdrawal = useMoneyWrite('withdrawal', (outcome) => {
    if (outcome === 'failed') return;
    setSecurity('');
    if (outcome === 'accepted') setAmount('');
  });

  const round = useCallback(
    (trigger: RoundingTrigger) => {
      const rounded = roundedAmount(amountNow.current, trigger);
      if (rounded === null) return;
      debugLog(`Adjusted Amount: ${rounded}`);
      setAmount(rounded);
    },
    [setAmount],
  );

  /** Sends the amount as it stands to the address the form shows. */
  const submit = (walletAddress: string) => {
    setTaps((n) => n + 1);
    const typed = amountNow.current;
    if (typed === '') return showToast(EMPTY_AMOUNT);
    if (security === '') return showToast(EMPTY_SECURITY_KEY);
    withdrawal.send({ amount: typed, security, walletAddress });
  };

  return {
    amount,
    split: withdrawSplit(amount),
    security,
    busy: withdrawal.busy,
    redraws: `${taps}|${withdrawal.busy}|${amount}`,
    onAmountChange: (text: string) => setAmount(filterAmountEdit(text)),
    round,
    setSecurity,
    submit,
  };
}

export type WithdrawFormState = ReturnType<typeof useWithdrawForm>;

/** The amount with what it pays out, the payout address, the security key and "Submit". */
export function WithdrawForm({
  form,
  walletAddress,
  hideOn,
}: {
  form: WithdrawFormState;
  walletAddress: string;
  /** Changes with every redraw of the tab, which hides the key again. */
  hideOn: string;
}) {
  // The tab is kept alive behind the others: only the tab shown keeps screenshots out.
  useScreenSecure(useIsPageShown());
  return (
    <View style={styles.form} testID="withdraw-form">
      <CustomTextField
        label="Enter Amount ($)"
        value={form.amount}
        onChangeText={form.onAmountChange}
        keyboardType="number"
        onFocus={() => form.round('focus')}
        onBlur={() => form.round('focus')}
        onSubmitEditing={() => form.round('done')}
        testID="withdraw-amount"
      />
      <CustomTextField
        label="Deduction Amount(10%)"
        value={form.split.deduction}
        enabled={false}
        keyboardType="number"
        testID="withdraw-deduction"
      />
      <CustomTextField
        label="Final Amount"
        value={form.split.finalAmount}
        enabled={false}
        keyboardType="number"
        testID="withdraw-final-amount"
      />
      <CustomTextField
        label="Wallet Address"
        value={walletAddress}
        enabled={false}
        keyboardType="number"
        testID="withdraw-wallet-address"
      />
      <SecretField
        label="Enter Security Key"
        value={form.security}
        onChangeText={form.setSecurity}
        keyboardType="number"
        hideOn={`${hideOn}|${form.redraws}`}
        testID="withdraw-security"
      />
      <View style={styles.button}>
        <GradientButton
          label="Submit"
          onPress={() => form.submit(walletAddress)}
          busy={form.busy}
          testID="withdraw-submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.md },
  button: { marginTop: spacing.sm },
});
