import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/data/debug_log';
import type { DashboardMessage } from '@/data/model/dashboard_model';
import { useMoneyWrite } from '@/data/queries/money_writes';
import { useUnansweredWrite } from '@/data/queries/write_in_flight';
import { showToast } from '@/platform/toast';
import { useScreenSecure } from '@/presentation/hooks/use_screen_secure';
import { ForgotKeyLink } from '@/presentation/widget/forgot_key_link';
import { CustomTextField } from '@/presentation/widget/form_fields';
import { GradientButton } from '@/presentation/widget/gradient_button';
import { useIsPageShown } from '@/presentation/widget/page_view';
import { SecretField } from '@/presentation/widget/secret_field';
import { Text } from '@/presentation/widget/text';
import { WriteInFlightLine } from '@/presentation/widget/write_in_flight_line';
import { colors, spacing } from '@/theme';

import {
  amountHint,
  cappedToBalance,
  filterAmountEdit,
  roundedAmount,
  withdrawSplit,
  type Rounding,
  type RoundingTrigger,
} from './withdraw_rules';

export const EMPTY_AMOUNT = 'Please enter amount to continue.';
export const EMPTY_SECURITY_KEY = 'Please enter Security Key to continue.';

/**
 * The withdraw form's state and rules. It lives in the tab, not in the form, so the inputs stay
 * while a banner takes the form's place for a while. `balance` is the held record's available
 * balance (null while none is held): a rounding never goes past it.
 */
export function useWithdrawForm(balance: string | null) {
  const [amount, setAmountShown] = useState('');
  // The rounding of a focus change lands before the tap that moved the focus is handled, and the
  // tap reads the amount from here, not from a render that may not have happened yet.
  const amountNow = useRef('');
  const setAmount = useCallback((text: string) => {
    amountNow.current = text;
    setAmountShown(text);
  }, []);
  // The amount the latest rounding made, while the input still holds it.
  const [roundedTo, setRoundedTo] = useState<Rounding | null>(null);
  const balanceNow = useRef(balance);
  useLayoutEffect(() => {
    balanceNow.current = balance;
  });
  // Touches on the tab, counted as they start, and the touch in which a rounding last changed the
  // amount: the Submit tap whose own focus loss rounded the amount sends nothing, so the member
  // sees the amount that goes out before it goes.
  const touches = useRef(0);
  const roundedInTouch = useRef<number | null>(null);
  const touchStarted = useCallback(() => {
    touches.current += 1;
    return false;
  }, []);
  const [security, setSecurity] = useState('');
  // Every tap on "Submit" redraws the form, which hides the key again.
  const [taps, setTaps] = useState(0);
  // The app handles the answer (toast, the totals reloaded) and empties the fields it sent.
  const withdrawal = useMoneyWrite('withdrawal', {
    amount: { value: amount, clear: () => setAmount('') },
    security: { value: security, clear: () => setSecurity('') },
  });

  const round = useCallback(
    (trigger: RoundingTrigger) => {
      const nearest = roundedAmount(amountNow.current, trigger);
      if (nearest === null) return;
      const capped = nearest === '' ? null : cappedToBalance(nearest, balanceNow.current);
      const rounded = capped ?? nearest;
      if (rounded !== '') debugLog(`Adjusted Amount: ${rounded}`);
      if (rounded === amountNow.current) return;
      roundedInTouch.current = touches.current;
      setAmount(rounded);
      setRoundedTo(rounded === '' ? null : { amount: rounded, toBalance: capped !== null });
    },
    [setAmount],
  );

  /** Sends the amount as it stands to the address the form shows. */
  const submit = (walletAddress: string) => {
    setTaps((n) => n + 1);
    const typed = amountNow.current;
    const roundedByThisTap = roundedInTouch.current === touches.current;
    roundedInTouch.current = null;
    if (typed === '') return showToast(EMPTY_AMOUNT);
    if (security === '') return showToast(EMPTY_SECURITY_KEY);
    // Every check passed, but the member has not seen the amount this tap would send.
    if (roundedByThisTap) return;
    withdrawal.send({ amount: typed, security, walletAddress });
  };

  return {
    unanswered: useUnansweredWrite(),
    amount,
    split: withdrawSplit(amount),
    roundedTo: roundedTo?.amount === amount ? roundedTo : null,
    security,
    busy: withdrawal.busy,
    redraws: `${taps}|${withdrawal.busy}|${amount}`,
    onAmountChange: (text: string) => {
      const next = filterAmountEdit(amountNow.current, text);
      // A key that was ignored leaves the amount, and what its hint says of it, as they were.
      if (next !== amountNow.current) setRoundedTo(null);
      setAmount(next);
    },
    round,
    touchStarted,
    setSecurity,
    submit,
  };
}

export type WithdrawFormState = ReturnType<typeof useWithdrawForm>;

/**
 * The amount with its hint, what it pays out, the payout address, the security key and "Submit".
 */
export function WithdrawForm({
  form,
  record,
  walletAddress,
  hideOn,
}: {
  form: WithdrawFormState;
  /** The held dashboard record, whose balance the hint names; null while none is held. */
  record: DashboardMessage | null;
  walletAddress: string;
  /** Changes with every redraw of the tab, which hides the key again. */
  hideOn: string;
}) {
  // The tab is kept alive behind the others: only the tab shown keeps screenshots out.
  useScreenSecure(useIsPageShown());
  return (
    <View style={styles.form} testID="withdraw-form">
      <WriteInFlightLine write={form.unanswered} />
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
      {/* Always one line, so the fields below never move when it changes. */}
      <Text
        preset="caption"
        style={[styles.hint, form.roundedTo !== null && styles.roundedHint]}
        numberOfLines={1}
        accessibilityLiveRegion="polite"
        testID="withdraw-amount-hint"
      >
        {amountHint(record, form.roundedTo)}
      </Text>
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
        wrap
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
      <ForgotKeyLink testID="withdraw-forgot-key" />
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
  // Tucked under the amount: the gap of the form above it is taken back in part.
  hint: { marginTop: -spacing.sm, marginLeft: spacing.sm },
  roundedHint: { color: colors.accentText },
  button: { marginTop: spacing.sm },
});
