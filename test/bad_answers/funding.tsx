/** The bad answers of the writes that move money and their histories: deposits, packages, withdrawals. */

import { screen } from '@testing-library/react-native';

import { UNREADABLE_ANSWER } from '@/data/api_service/server_failure';
import { MAY_HAVE_GONE_THROUGH } from '@/data/queries/money_writes';
import { AddMoneyQr } from '@/presentation/view/screens/add_money_qr/add_money_qr';
import { DepositScreen } from '@/presentation/view/screens/deposit_screen/deposit_screen';
import { PackagePurchase } from '@/presentation/view/screens/package_purchase/package_purchase';
import { WithdrawHistory } from '@/presentation/view/screens/withdraw_history/withdraw_history';
import { WithdrawTab } from '@/presentation/view/tabs/withdraw_tab/withdraw_tab';
import { type Handler } from '@test/platform_client';
import { pushedStack } from '@test/stack';

import {
  connect,
  historyRow,
  HomeStub,
  KEY,
  member,
  moneyToldText,
  press,
  type Row,
  type,
  until,
  value,
  visible,
} from './runner';

/**
 * Serves the rows of both purchase modes and both purchase histories. The client is pointed at
 * `handler` before the render, so what the screen asks on opening already passes through it, and
 * the dashboard is fetched and held first, so the form opens with its figures.
 */
const purchaseScreen = async (handler: Handler) => {
  connect(handler);
  return member(pushedStack({ PackagePurchase }, { over: HomeStub }), { withDashboard: true });
};

/** A money write whose answer cannot be read may have gone through, and says so. */
const MAY_HAVE_GONE = `${UNREADABLE_ANSWER}\n${MAY_HAVE_GONE_THROUGH}`;

/** Types the key again, as the member must after an outcome nobody knows, and sends. */
const retypeKeyAndPress = (form: 'purchase' | 'withdraw') => async () => {
  // Only the key is typed, because a failure leaves the other inputs filled: 'withdraw' fills
  // `withdraw-security` and taps `withdraw-submit`. After a null text, which counts as accepted
  // and empties the form, the runner takes `trigger` instead and fills everything again.
  type(`${form}-security`, KEY);
  press(`${form}-submit`);
};

async function fillOtherPurchase() {
  press('purchase-mode-1');
  type('purchase-user-id', 'KV10000000');
  type('purchase-amount', '100');
  type('purchase-security', KEY);
  // The recipient's name arrives after the typing, so the tap waits for the hint to show it; an
  // earlier tap would send the form before the member is found.
  await until(() =>
    expect(screen.getByTestId('purchase-user-id-hint')).toHaveTextContent('Aria Vance'),
  );
  press('purchase-submit');
}

/**
 * The text before the comma in a `name` is the `ApiCaller` method the row covers. Two rows share
 * `package_order`, so there the form's mode decides which method is called. By shape this makes 67
 * cases: two objects with 6 kinds, three money writes with 9 and four histories with 7.
 */
export const FUNDING: Row[] = [
  {
    name: 'addMoney, the deposit request',
    endpoint: 'POST subscriber/add_balance',
    shape: 'object',
    text: { number: 'wallet_address', null: 'currency' },
    writes: true,
    // `AddMoneyQr` joins the stack because an accepted deposit moves on to it; the history row
    // below never submits and does without it.
    open: async (handler) => {
      connect(handler);
      return member(pushedStack({ DepositScreen }, { over: HomeStub, also: { AddMoneyQr } }));
    },
    trigger: async () => {
      type('deposit-amount', '50');
      press('deposit-submit');
    },
    again: async () => press('deposit-submit'),
    // Accepted, the deposit screen gives way to the payment screen.
    anew: 'reopen',
    toast: UNREADABLE_ANSWER,
    // The amount has to survive, since `again` taps submit without typing it anew.
    failed: () => {
      visible('deposit-screen');
      expect(value('deposit-amount')).toBe('50');
    },
    shown: () => visible('deposit-address'),
  },
  {
    name: 'purchasePackage, the usable game amount',
    endpoint: 'POST subscriber/getPurchaseAmount',
    shape: 'object',
    payload: 'data',
    text: { number: 'amount', null: 'game_wallet' },
    open: purchaseScreen,
    trigger: async () => {
      press('purchase-mode-1');
      type('purchase-amount', '100');
    },
    // Each amount is asked about once: a new amount asks anew.
    again: async () => type('purchase-amount', '200'),
    // Without this step the runner would fall back to `trigger`, which types 100 a second time; no
    // request would follow and the wait for `askedAgain` would time out.
    anew: async () => type('purchase-amount', '200'),
    toast: UNREADABLE_ANSWER,
    // Until an answer can be read, the figures shown before it stay.
    failed: () =>
      expect(screen.getByTestId('purchase-game-usable')).toHaveTextContent(
        'Use $0 game balance for this purchase',
      ),
    // Two decimals are required, so the untouched "$0" does not pass, while an amount of zero that
    // was really read, "$0.00", does.
    shown: () =>
      expect(screen.getByTestId('purchase-game-usable')).toHaveTextContent(
        /^Use \$\d+\.\d\d game balance/,
      ),
  },
  {
    name: 'selfPurchasePackage, a package for oneself',
    endpoint: 'POST subscriber/package_order',
    shape: 'money',
    writes: true,
    open: purchaseScreen,
    trigger: async () => {
      type('purchase-amount', '100');
      type('purchase-security', KEY);
      press('purchase-submit');
    },
    again: retypeKeyAndPress('purchase'),
    toast: MAY_HAVE_GONE,
    // It may have gone through: a retry takes a new entry of the key.
    failed: () => {
      expect(value('purchase-amount')).toBe('100');
      expect(value('purchase-security')).toBe('');
    },
    // Runs for the null text and for the good answer. An emptied amount shows the order was taken
    // as accepted; the toast then differs by `kind`, with the app's own confirmation standing in
    // for a null text.
    shown: (kind) => {
      expect(value('purchase-amount')).toBe('');
      moneyToldText(kind);
    },
  },
  {
    name: 'otherPurchasePackage, a package for another member',
    endpoint: 'POST subscriber/package_order',
    shape: 'money',
    writes: true,
    open: purchaseScreen,
    trigger: fillOtherPurchase,
    again: retypeKeyAndPress('purchase'),
    toast: MAY_HAVE_GONE,
    // The recipient must stay along with the amount, because the retry types neither of them.
    failed: () => {
      expect(value('purchase-amount')).toBe('100');
      expect(value('purchase-user-id')).toBe('KV10000000');
      expect(value('purchase-security')).toBe('');
    },
    shown: (kind) => {
      expect(value('purchase-user-id')).toBe('');
      moneyToldText(kind);
    },
  },
  {
    name: 'withdrawMoney, the withdraw tab',
    endpoint: 'POST withdrawal',
    shape: 'money',
    writes: true,
    // The tab takes the place of the whole home page under its route name, so no other tab's
    // requests mix with the withdrawal.
    open: async (handler) => {
      connect(handler);
      return member(pushedStack({ HomePage: WithdrawTab }), { withDashboard: true });
    },
    trigger: async () => {
      type('withdraw-amount', '30');
      type('withdraw-security', KEY);
      press('withdraw-submit');
    },
    again: retypeKeyAndPress('withdraw'),
    toast: MAY_HAVE_GONE,
    // The kept 30 is what the retry sends once the key is typed again.
    failed: () => {
      expect(value('withdraw-amount')).toBe('30');
      expect(value('withdraw-security')).toBe('');
    },
    shown: (kind) => {
      expect(value('withdraw-amount')).toBe('');
      moneyToldText(kind);
    },
  },
  historyRow(
    'depositHistory, the deposit screen',
    'GET subscriber/get_balance_history',
    async (handler) => {
      connect(handler);
      return member(pushedStack({ DepositScreen }, { over: HomeStub }));
    },
    'deposit-history',
    'deposit-row',
  ),
  historyRow(
    'purchasePackageHistory, own purchases',
    'GET subscriber/get_invest_history',
    purchaseScreen,
    'own-purchases',
    'own-purchase-row',
  ),
  historyRow(
    'purchasePackageHistoryOther, purchases for others',
    'GET account/get_other_package_activation',
    purchaseScreen,
    'other-purchases',
    'other-purchase-row',
    // The purchases for others are the history page of the "For Other User" mode.
    { inspect: async () => press('purchase-mode-1') },
  ),
  historyRow(
    'withdrawHistory, the withdraw history',
    'GET withdrawal/get_withdrawal_requests',
    async (handler) => {
      connect(handler);
      return member(pushedStack({ WithdrawHistory }, { over: HomeStub }));
    },
    'withdraw-history-list',
    'withdraw-history-row',
  ),
];
