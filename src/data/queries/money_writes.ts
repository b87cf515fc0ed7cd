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
import type { MoneyAnswer } from '@/data/api_service/envelope';
import { isCancelled, isOutcomeUnknown, ServerFailure } from '@/data/api_service/server_failure';
import { errorText } from '@/data/error_text';
import { holdQueryToasts, silently } from '@/data/query_client';
import { useApi, type DeviceApi } from '@/data/session';
import { onAppActivity } from '@/platform/app_activity';
import { isPageClosing } from '@/platform/page_closing';
import { showToast } from '@/platform/toast';

import { dashboardKeys } from './dashboard';
import { writeFailureText, type FailureTexts } from './failure_texts';
import { history, historyKey } from './paged_histories';
import { clearWriteInFlight, markWriteInFlight } from './write_in_flight';

/** The second line of the toast of a money write whose outcome is unknown. */
export const MAY_HAVE_GONE_THROUGH =
  'This may have gone through. Check your history before trying again.';

/** An accepted money write whose answer says nothing of its own is still confirmed. */
export const ACCEPTED_WITHOUT_TEXT = 'Your request was accepted.';

/** How long the unknown outcome's warning shows; no failed load replaces it meanwhile. */
export const WARNING_SHOWN_MS = 6000;

/**
 * After an unknown outcome, the figures and the history load again this long after the answer
 * too: the platform may still have been working on the write when the first reload came back.
 */
export const LATER_RELOADS_MS = [10_000, 30_000] as const;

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

/** The texts a money write sends that a screen may show in a field of its own. */
type TextOf<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V];

/** A field of a money screen: what it holds now, and how it is emptied. */
export type MoneyField = { value: string; clear: () => void };

/** The fields a screen shows of what `W` sends: the write empties them after its outcomes. */
export type MoneyFields<W extends MoneyWrite> = Partial<Record<TextOf<MoneyWrites[W]>, MoneyField>>;

type Definition<V> = {
  /** Only a money answer will do: its decoder never takes a garbled answer for money that went. */
  send: (api: DeviceApi, sent: V) => Promise<Result<MoneyAnswer>>;
  /**
   * The fields emptied after each outcome that leaves nothing to send again as it was. An
   * accepted write empties the form; an outcome nobody knows takes a deliberate new entry of the
   * key to try again; a known failure (refused, a 4xx) keeps everything for the next tap.
   */
  clears: { accepted: readonly TextOf<V>[]; unknown: readonly TextOf<V>[] };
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
    clears: { accepted: ['amount', 'security'], unknown: ['security'] },
    texts: { unknown: unknownOutcome },
  },
  otherPurchase: {
    send: ({ caller, deviceId }, o) =>
      caller.otherPurchasePackage(o.amount, o.security, o.userId, o.useGameBalance, deviceId),
    history: OTHER_PURCHASE_HISTORY.queryKey,
    reloadsHistoryWhenAccepted: true,
    // The switch stays as it is.
    clears: { accepted: ['amount', 'security', 'userId'], unknown: ['security'] },
    texts: { unknown: unknownOutcome },
  },
  withdrawal: {
    send: ({ caller, deviceId }, w) =>
      caller.withdrawMoney(w.amount, w.security, w.walletAddress, deviceId),
    history: WITHDRAW_HISTORY.queryKey,
    reloadsHistoryWhenAccepted: false,
    clears: { accepted: ['amount', 'security'], unknown: ['security'] },
    texts: { unknown: unknownOutcome },
  },
};

/** Every money write's key starts with this, so one in flight is seen by all the others. */
const MONEY_WRITES: QueryKey = ['moneyWrite'];

const moneyWriteKey = (write: MoneyWrite): QueryKey => [...MONEY_WRITES, write];

function moneyOutcome(result: Result<MoneyAnswer>): MoneyOutcome {
  if (result.ok) return 'accepted';
  return isOutcomeUnknown(result.failure) ? 'unknown' : 'failed';
}

/** A mutation function that threw, which the caller's contract rules out: nobody knows. */
const thrown = (error: unknown): Result<MoneyAnswer> => ({
  ok: false,
  failure: new ServerFailure(errorText(error), { outcomeUnknown: true }),
});

/** Loads the query `queryKey` again without a toast of its own: the answer has been told. */
function reloadQuietly(queryClient: QueryClient, queryKey: QueryKey, restart: boolean): void {
  void silently(queryClient, queryKey, () =>
    restart
      ? // As a pull-to-refresh does: the list starts again from its first page.
        queryClient.resetQueries({ queryKey, exact: true })
      : queryClient.refetchQueries({ queryKey, exact: true }),
  );
}

/** The later reloads still to come, per client, each with its way to call them off. */
const laterReloads = new WeakMap<QueryClient, Set<() => void>>();

/**
 * Runs `reload` again at each of the later times while the member stays in the app: leaving it
 * calls off the reloads still to come.
 */
function reloadLater(queryClient: QueryClient, reload: () => void): void {
  const pending = laterReloads.get(queryClient) ?? new Set<() => void>();
  laterReloads.set(queryClient, pending);
  let left = LATER_RELOADS_MS.length;
  const timers = LATER_RELOADS_MS.map((ms) =>
    setTimeout(() => {
      reload();
      left -= 1;
      if (left === 0) stop();
    }, ms),
  );
  const unsubscribe = onAppActivity((active) => {
    if (!active) stop();
  });
  function stop() {
    timers.forEach(clearTimeout);
    unsubscribe();
    pending.delete(stop);
  }
  pending.add(stop);
}

/** Calls off every later reload of `queryClient` (its app has gone). */
export function stopLaterReloads(queryClient: QueryClient): void {
  laterReloads.get(queryClient)?.forEach((stop) => stop());
}

/** Whether the member has left the app while the money write now out is in flight. */
const away: { left: boolean; stop: (() => void) | null } = { left: false, stop: null };

function startAwayWatch(): void {
  away.stop?.();
  away.left = false;
  away.stop = onAppActivity((active) => {
    if (!active) away.left = true;
  });
}

/** Whether the member left while the write was out; the watch ends. */
function endAwayWatch(): boolean {
  const { left } = away;
  away.stop?.();
  away.stop = null;
  away.left = false;
  return left;
}

/**
 * What the app does with a money write's answer, wherever the member is by then: the toast, and
 * the reloads that show what went through. The reloads say nothing of their own, and while the
 * warning of an unknown outcome shows no failed load replaces it. The fields of the screen shown
 * are emptied by `useAnswers`.
 */
function answered(
  queryClient: QueryClient,
  deviceId: string,
  write: MoneyWrite,
  result: Result<MoneyAnswer>,
): void {
  // The page is going: what its ending requests report is no answer, and the marker stays.
  if (isPageClosing()) return;
  const leftMeanwhile = endAwayWatch();
  // An outcome nobody knows, told while the member was away (or as the page closed), leaves the
  // marker for the next run to tell; a cancel is no answer either.
  const told = result.ok || (!isCancelled(result.failure) && !isOutcomeUnknown(result.failure));
  if (told || !(leftMeanwhile || isCancelled(result.failure))) clearWriteInFlight();
  const { history, reloadsHistoryWhenAccepted, texts } = DEFINITIONS[write];
  const figures = dashboardKeys.of(deviceId);
  const list = historyKey(history, deviceId);
  const reload = (withHistory: boolean) => {
    reloadQuietly(queryClient, figures, false);
    if (withHistory) reloadQuietly(queryClient, list, true);
  };

  if (result.ok) {
    showToast(result.value === '' ? ACCEPTED_WITHOUT_TEXT : result.value);
    reload(reloadsHistoryWhenAccepted);
    return;
  }
  const { failure } = result;
  if (isCancelled(failure)) return;
  if (!isOutcomeUnknown(failure)) {
    showToast(writeFailureText(failure, texts));
    return;
  }
  holdQueryToasts(queryClient, WARNING_SHOWN_MS);
  showToast(writeFailureText(failure, texts), { durationMs: WARNING_SHOWN_MS });
  // Never retried: the member looks at the history and decides.
  reload(true);
  reloadLater(queryClient, () => reload(true));
}

/**
 * Empties the `fields` of the calling screen after each outcome of `write` whose rule says so,
 * whichever screen sent it: a screen opened again while its write was out is told too. A field
 * is emptied only while it still holds what the write sent: what the member has typed since
 * stays.
 */
function useAnswers<W extends MoneyWrite>(write: W, fields: MoneyFields<W>): void {
  const queryClient = useQueryClient();
  const latest = useRef(fields);
  useLayoutEffect(() => {
    latest.current = fields;
  });
  useEffect(() => {
    const hash = hashKey(moneyWriteKey(write));
    const { clears } = DEFINITIONS[write] as Definition<MoneyWrites[W]>;
    return queryClient.getMutationCache().subscribe((event) => {
      if (event.type !== 'updated' || !event.mutation.options.mutationKey) return;
      if (hashKey(event.mutation.options.mutationKey) !== hash) return;
      let outcome: MoneyOutcome;
      if (event.action.type === 'success') {
        outcome = moneyOutcome(event.action.data as Result<MoneyAnswer>);
      } else if (event.action.type === 'error') {
        outcome = 'unknown';
      } else return;
      if (outcome === 'failed') return;
      const sent = event.mutation.state.variables as MoneyWrites[W] | undefined;
      for (const name of clears[outcome]) {
        const field = latest.current[name];
        if (field && sent && field.value === sent[name]) field.clear();
      }
    });
  }, [queryClient, write]);
}

/**
 * A write that moves money. It belongs to the app, not to the screen that sends it: its answer
 * is handled (toast, reloads) after that screen has gone, and the `fields` of whichever screen of
 * this write is shown then are emptied as the write's rule says. Only one money write is in flight
 * in the whole app: `send` does nothing while any is out, and `busy` says one is. While it is out
 * a marker of it (which write, the amount, when) is kept in the preferences, so that a run of the
 * app that closed before the answer came is told about it by the next one.
 */
export function useMoneyWrite<W extends MoneyWrite>(write: W, fields: MoneyFields<W>) {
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
  useAnswers(write, fields);
  const busy = useIsMutating({ mutationKey: MONEY_WRITES }) > 0;

  const send = useCallback(
    (sent: MoneyWrites[W]) => {
      // Read from the cache, not from the last redraw: a second tap in the same frame is seen.
      if (queryClient.isMutating({ mutationKey: MONEY_WRITES }) > 0) return;
      markWriteInFlight({ write, amount: sent.amount, at: Date.now() });
      startAwayWatch();
      mutate(sent);
    },
    [mutate, queryClient, write],
  );

  return { send, busy };
}
