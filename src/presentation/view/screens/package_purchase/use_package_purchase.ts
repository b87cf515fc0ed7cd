import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { ApiCaller } from '../../../../data/api_service/api_caller';
import { Refusal } from '../../../../data/api_service/server_failure';
import type { OtherPackagePurchaseHistoryModel } from '../../../../data/model/other_package_purchase_history_model';
import type { PurchaseAmountModel } from '../../../../data/model/purchase_amount_model';
import type { PurchasePackageHistoryModel } from '../../../../data/model/purchase_package_history_model';
import { valueOf } from '../../../../data/query_client';
import { showToast } from '../../../../platform/toast';
import { usePagedList } from '../../../hooks/use_paged_list';
import { useNameLookup } from '../../../hooks/use_name_lookup';
import { useSubmit } from '../../../hooks/use_submit';
import { useDeviceId } from '../../../session';
import { dashboardQuery } from '../../../view_model/dashboard_provider';
import { useHolders, useWatched } from '../../../view_model/holders';
import { PURCHASE_MODES, purchaseProblem, type PurchaseMode } from './purchase_checks';

/** A purchase as sent: texts as typed; the game wallet may only pay for another member. */
type Order =
  | { mode: 'self'; amount: string; security: string }
  | { mode: 'other'; amount: string; security: string; userId: string; useGameBalance: boolean };

function sendOrder(order: Order, deviceId: string) {
  const api = new ApiCaller();
  return order.mode === 'self'
    ? api.selfPurchasePackage(order.amount, order.security, deviceId)
    : api.otherPurchasePackage(
        order.amount,
        order.security,
        order.userId,
        order.useGameBalance,
        deviceId,
      );
}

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
  const deviceId = useDeviceId();
  const asked = amount === '' ? '0' : amount;
  const query = useQuery({
    queryKey: ['purchaseAmount', deviceId, asked],
    queryFn: ({ signal }) => valueOf(new ApiCaller().purchasePackage(asked, deviceId, { signal })),
    enabled: deviceId !== '',
    gcTime: 0,
    meta: { failureToast: (failure) => (failure instanceof Refusal ? null : failure.message) },
  });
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
  const deviceId = useDeviceId();
  const queryClient = useQueryClient();
  const [mode, setMode] = useState<PurchaseMode>('self');
  const [page, setPage] = useState(0);
  const [amount, setAmount] = useState('');
  const [security, setSecurity] = useState('');
  const [useGameBalance, setUseGameBalance] = useState(false);
  const [taps, setTaps] = useState(0);
  const userId = useNameLookup();
  const usable = useUsableGameAmount(amount);
  const dashboard = useWatched(useHolders().dashboardProvider);

  const own = usePagedList<PurchasePackageHistoryModel>({
    queryKey: ['purchasePackageHistory'],
    request: (api, start, id, options) => api.purchasePackageHistory(start, id, options),
    initiallyLoading: true,
  });
  const others = usePagedList<OtherPackagePurchaseHistoryModel>({
    queryKey: ['purchasePackageHistoryOther'],
    request: (api, start, id, options) => api.purchasePackageHistoryOther(start, id, options),
    initiallyLoading: true,
    firstPageOnly: true,
  });

  // Money moves here: taps while a purchase is in flight are ignored.
  const order = useSubmit((sent: Order) => sendOrder(sent, deviceId), { exclusive: true });

  const selectMode = (index: number) => {
    setMode(PURCHASE_MODES[index] ?? 'self');
    setPage(index);
  };

  const reloadDashboard = () =>
    void queryClient.refetchQueries({ queryKey: dashboardQuery(deviceId).queryKey });
  const tell = (message: string) => {
    if (message !== '') showToast(message);
  };

  const selfPurchase = () =>
    order.submit({ mode: 'self', amount, security }, (message) => {
      reloadDashboard();
      void own.refresh();
      tell(message);
      setAmount('');
      setSecurity('');
    });

  // The switch and the list of purchases for others stay as they are.
  const otherPurchase = () =>
    order.submit(
      { mode: 'other', amount, security, userId: userId.code, useGameBalance },
      (message) => {
        tell(message);
        reloadDashboard();
        setAmount('');
        setSecurity('');
        userId.clear();
      },
    );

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
    if (mode === 'self') selfPurchase();
    else otherPurchase();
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
    busy: order.busy,
    /**
     * Changes whenever the form redraws for a reason of its own (a mode, a tap, an answer, new
     * figures): the hidden security key hides again then.
     */
    redraw: [
      mode,
      taps,
      order.busy,
      usable.usableAmount,
      usable.percentage,
      userId.name,
      dashboard.getVersion(),
    ].join('|'),
    members: dashboard.dashboard?.members ?? null,
    own,
    others,
  };
}

export type PackagePurchaseState = ReturnType<typeof usePackagePurchase>;
