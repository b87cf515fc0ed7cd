import {
  hashKey,
  useIsMutating,
  useMutation,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { Result } from '@/data/api_service/api_caller';
import { isCancelled, isOutcomeUnknown, ServerFailure } from '@/data/api_service/server_failure';
import { errorText } from '@/data/error_text';
import { useApi, type DeviceApi } from '@/data/session';
import { showToast } from '@/platform/toast';

import { reloadDashboard } from './dashboard';
import { failureText, REASON_OR_UNREADABLE, type FailureTexts } from './failure_texts';
import { history, restartHistory } from './paged_histories';

/** The second line of the toast of a money write whose outcome is unknown. */
export const MAY_HAVE_GONE_THROUGH =
  'This may have gone through. Check your history before trying again.';

/** The paged histories the money writes add to (the list key each history screen pages under). */
export const OWN_PURCHASE_HISTORY = history('purchasePackageHistory');
export const OTHER_PURCHASE_HISTORY = history('purchasePackageHistoryOther');
export const WITHDRAW_HISTORY = history('withdrawHistory');

/** An unknown outcome tells the failure's message, and that the money may have gone. */
const unknownOutcome = (message: string) => `${message}\n${MAY_HAVE_GONE_THROUGH}`;

/** What each money write sends: the texts as typed. */
export type MoneyWrites = {
  selfPurchase: { amount: string; security: string };
  otherPurchase: { amount: string; security: string; userId: string; useGameBalance: boolean };
  withdrawal: { amount: string; security: string; walletAddress: string };
};
export type MoneyWrite = keyof MoneyWrites;

/**
 * How a money write ended: accepted, a known failure (refused, or a 4xx: nothing was done), or
 * unknown (the platform may have carried it out, but no readable answer says so).
 */
export type MoneyOutcome = 'accepted' | 'failed' | 'unknown';

type Definition<V> = {
  send: (api: DeviceApi, sent: V) => Promise<Result<string>>;
  /** The history the write adds to (its list's name), reloaded when its outcome is unknown. */
  history: QueryKey;
  /** An accepted write restarts its history too (the withdrawals show on the history's next load). */
  reloadsHistoryWhenAccepted: boolean;
  /** What a failure tells the member. */
  texts: FailureTexts;
};

const DEFINITIONS: { [W in MoneyWrite]: Definition<MoneyWrites[W]> } = {
  selfPurchase: {
    send: ({ caller, deviceId }, o) => caller.selfPurchasePackage(o.amount, o.security, deviceId),
    history: OWN_PURCHASE_HISTORY.queryKey,
    reloadsHistoryWhenAccepted: true,
    texts: { unknown: unknownOutcome },
  },
  otherPurchase: {
    send: ({ caller, deviceId }, o) =>
      caller.otherPurchasePackage(o.amount, o.security, o.userId, o.useGameBalance, deviceId),
    history: OTHER_PURCHASE_HISTORY.queryKey,
    reloadsHistoryWhenAccepted: true,
    texts: { unknown: unknownOutcome },
  },
  withdrawal: {
    send: ({ caller, deviceId }, w) =>
      caller.withdrawMoney(w.amount, w.security, w.walletAddress, deviceId),
    history: WITHDRAW_HISTORY.queryKey,
    reloadsHistoryWhenAccepted: false,
    // A refusal that gives no reason is no answer the member can act on.
    texts: { refused: REASON_OR_UNREADABLE, unknown: unknownOutcome },
  },
};

/** Every money write's key starts with this, so one in flight is seen by all the others. */
const MONEY_WRITES: QueryKey = ['moneyWrite'];

const moneyWriteKey = (write: MoneyWrite): QueryKey => [...MONEY_WRITES, write];

function moneyOutcome(result: Result<string>): MoneyOutcome {
  if (result.ok) return 'accepted';
  return isOutcomeUnknown(result.failure) ? 'unknown' : 'failed';
}

/** A mutation function that threw, which the caller's contract rules out: nobody knows. */
const thrown = (error: unknown): Result<string> => ({
  ok: false,
  failure: new ServerFailure(errorText(error), { outcomeUnknown: true }),
});

/**
 * What the app does with a money write's answer, wherever the member is by then: the toast, and
 * the reloads that show what went through. The fields of the screen shown are its own affair.
 */
function answered(
  queryClient: QueryClient,
  deviceId: string,
  write: MoneyWrite,
  result: Result<string>,
): void {
  const { history, reloadsHistoryWhenAccepted, texts } = DEFINITIONS[write];
  const reloadFigures = () => reloadDashboard(queryClient, deviceId);
  // As a pull-to-refresh does: the list starts again from its first page.
  const reloadHistory = () => restartHistory(queryClient, history, deviceId);

  if (result.ok) {
    if (result.value !== '') showToast(result.value);
    reloadFigures();
    if (reloadsHistoryWhenAccepted) reloadHistory();
    return;
  }
  const { failure } = result;
  if (isCancelled(failure)) return;
  showToast(failureText(failure, texts));
  if (isOutcomeUnknown(failure)) {
    // Never retried: the member looks at the history and decides.
    reloadFigures();
    reloadHistory();
  }
}

/**
 * Calls `onAnswer` with the outcome of every `write` that ends while the calling screen is
 * shown, whichever screen sent it: a screen opened again while its write was out is told too.
 */
function useAnswers(write: MoneyWrite, onAnswer: (outcome: MoneyOutcome) => void): void {
  const queryClient = useQueryClient();
  const latest = useRef(onAnswer);
  useLayoutEffect(() => {
    latest.current = onAnswer;
  });
  useEffect(() => {
    const hash = hashKey(moneyWriteKey(write));
    return queryClient.getMutationCache().subscribe((event) => {
      if (event.type !== 'updated' || !event.mutation.options.mutationKey) return;
      if (hashKey(event.mutation.options.mutationKey) !== hash) return;
      if (event.action.type === 'success') {
        latest.current(moneyOutcome(event.action.data as Result<string>));
      } else if (event.action.type === 'error') {
        latest.current('unknown');
      }
    });
  }, [queryClient, write]);
}

/**
 * A write that moves money. It belongs to the app, not to the screen that sends it: its answer
 * is handled (toast, reloads) after that screen has gone, and `onAnswer` lets whichever screen of
 * this write is shown then update its fields. Only one money write is in flight in the whole app:
 * `send` does nothing while any is out, and `busy` says one is.
 */
export function useMoneyWrite<W extends MoneyWrite>(
  write: W,
  onAnswer: (outcome: MoneyOutcome) => void,
) {
  const queryClient = useQueryClient();
  const api = useApi();
  const { deviceId } = api;
  const definition: Definition<MoneyWrites[W]> = DEFINITIONS[write];
  // Callbacks on the mutation itself, not on the call: they run whether or not the screen is there.
  const { mutate } = useMutation({
    mutationKey: moneyWriteKey(write),
    mutationFn: (sent: MoneyWrites[W]) => definition.send(api, sent),
    onSuccess: (result) => answered(queryClient, deviceId, write, result),
    onError: (error) => answered(queryClient, deviceId, write, thrown(error)),
    // Its variables hold the security key: none is kept once nobody waits for the answer.
    gcTime: 0,
  });
  useAnswers(write, onAnswer);
  const busy = useIsMutating({ mutationKey: MONEY_WRITES }) > 0;

  const send = useCallback(
    (sent: MoneyWrites[W]) => {
      // Read from the cache, not from the last redraw: a second tap in the same frame is seen.
      if (queryClient.isMutating({ mutationKey: MONEY_WRITES }) > 0) return;
      mutate(sent);
    },
    [mutate, queryClient],
  );

  return { send, busy };
}
