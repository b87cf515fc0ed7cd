import { useState } from 'react';

import type { OtherPackagePurchaseHistoryModel } from '@/data/model/other_package_purchase_history_model';
import type { PurchaseAmountModel } from '@/data/model/purchase_amount_model';
import type { PurchasePackageHistoryModel } from '@/data/model/purchase_package_history_model';
import { useDashboardProvider } from '@/data/queries/dashboard';
import {
  OTHER_PURCHASE_HISTORY,
  OWN_PURCHASE_HISTORY,
  useMoneyWrite,
} from '@/data/queries/money_writes';
import { useUsableGameAmount as useUsableAmountQuery } from '@/data/queries/usable_game_amount';
import { useHistoryLookedAt, useUnansweredWrite } from '@/data/queries/write_in_flight';
import { showToast } from '@/platform/toast';
import { useChangeCount } from '@/presentation/hooks/use_change_count';
import { useNameLookup } from '@/presentation/hooks/use_name_lookup';
import { usePagedList } from '@/presentation/hooks/use_paged_list';

import { PURCHASE_MODES, purchaseProblem, type PurchaseMode } from './purchase_checks';

/** The writes whose history this screen shows. */
const PURCHASES = ['selfPurchase', 'otherPurchase'] as const;

/** Shown until the platform has said how much of the game wallet may pay. */
const NO_USABLE_AMOUNT = { amount: '0', gameWalletPercentage: '0' };

/**
 * How much of the typed amount the game wallet may pay, asked again on every keystroke ("0" for
 * an empty field). Each answer is kept under the text it was asked for, so an answer to an
 * earlier text never replaces the one for the text typed now; the request for a text typed over
 * is cancelled. Until the current text's answer arrives, or when it fails, the figures last shown
 * stay. A refusal changes nothing and says nothing; a failed request is toasted.
 */
function useUsableGameAmount(amount: string) {
  const query = useUsableAmountQuery(amount === '' ? '0' : amount);
  const [shown, setShown] =
    useState<Pick<PurchaseAmountModel, 'amount' | 'gameWalletPercentage'>>(NO_USABLE_AMOUNT);
  // The current text's answer, once it is there, is what shows from then on.
  if (query.data && query.data !== shown) setShown(query.data);
  return { usableAmount: shown.amount, percentage: shown.gameWalletPercentage };
}

/**
 * The purchase screen's state: the mode, the form and its checks, the purchase itself, and the
 * two histories under it. The history page shown follows the mode headers, and can also be
 * changed on its own by swiping.
 */
export function usePackagePurchase() {
  const [mode, setMode] = useState<PurchaseMode>('self');
  const [page, setPage] = useState(0);
  const [amount, setAmount] = useState('');
  const [security, setSecurity] = useState('');
  const [useGameBalance, setUseGameBalance] = useState(false);
  const [taps, setTaps] = useState(0);
  const userId = useNameLookup();
  const usable = useUsableGameAmount(amount);
  const { dashboard } = useDashboardProvider();
  const newFigures = useChangeCount(dashboard);

  const own = usePagedList<PurchasePackageHistoryModel>({
    ...OWN_PURCHASE_HISTORY,
    initiallyLoading: true,
  });
  const others = usePagedList<OtherPackagePurchaseHistoryModel>({
    ...OTHER_PURCHASE_HISTORY,
    initiallyLoading: true,
    firstPageOnly: true,
  });

  // Money moves here. The answer is handled by the app, even after this screen has gone, and
  // empties the fields it sent of the purchase screen shown when it arrives.
  const amountField = { value: amount, clear: () => setAmount('') };
  const securityField = { value: security, clear: () => setSecurity('') };
  const selfOrder = useMoneyWrite('selfPurchase', { amount: amountField, security: securityField });
  const otherOrder = useMoneyWrite('otherPurchase', {
    amount: amountField,
    security: securityField,
    userId: { value: userId.code, clear: userId.clear },
  });
  const busy = selfOrder.busy || otherOrder.busy;
  // A purchase an earlier run never heard back about is told until the member has been here,
  // where its history shows under the form.
  const unanswered = useUnansweredWrite();
  useHistoryLookedAt(PURCHASES, 'left');

  const selectMode = (index: number) => {
    setMode(PURCHASE_MODES[index] ?? 'self');
    setPage(index);
  };

  const submit = () => {
    setTaps((count) => count + 1);
    const problem = purchaseProblem({
      mode,
      amount,
      userId: userId.code,
      referralName: userId.name,
      security,
    });
    if (problem !== null) {
      showToast(problem);
      return;
    }
    if (mode === 'self') selfOrder.send({ amount, security });
    else otherOrder.send({ amount, security, userId: userId.code, useGameBalance });
  };

  return {
    mode,
    modeIndex: PURCHASE_MODES.indexOf(mode),
    selectMode,
    page,
    showPage: setPage,
    amount,
    setAmount,
    security,
    setSecurity,
    userId,
    useGameBalance,
    setUseGameBalance,
    ...usable,
    submit,
    busy,
    unanswered,
    /**
     * Changes whenever the form redraws for a reason of its own (a mode, a tap, an answer, new
     * figures): the hidden security key hides again then.
     */
    redraw: [
      mode,
      taps,
      busy,
      usable.usableAmount,
      usable.percentage,
      userId.name,
      newFigures,
    ].join('|'),
    members: dashboard?.members ?? null,
    own,
    others,
  };
}

export type PackagePurchaseState = ReturnType<typeof usePackagePurchase>;
