import { hashKey, QueryCache, QueryClient, type QueryKey } from '@tanstack/react-query';

import { showToast } from '@/platform/toast';

import type { Result } from './api_service/api_caller';
import { isCancelled, type Failure } from './api_service/server_failure';
import { connectivity } from './connectivity';

/** A server call's failure, thrown inside a query so the query library sees it as an error. */
export class FailedCall extends Error {
  constructor(readonly failure: Failure) {
    super(failure.message);
    this.name = 'FailedCall';
  }
}

/** The value of a call's result, or its failure thrown as a `FailedCall`. */
export async function valueOf<T>(call: Promise<Result<T>>): Promise<T> {
  const result = await call;
  if (!result.ok) throw new FailedCall(result.failure);
  return result.value;
}

/**
 * What a query tells the member when it fails: by default the failure's own message. A screen
 * with its own rule gives the text to show instead, or null to show nothing.
 */
export type FailureToast = (failure: Failure) => string | null;

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: { failureToast?: FailureToast };
  }
}

/**
 * What a client's failed queries may not tell for now: the queries with silent loads in flight
 * (how many, by hash), and the time until which none is toasted.
 */
type Quiet = { silenced: Map<string, number>; heldUntil: number };
const quietOf = new WeakMap<QueryClient, Quiet>();

function quiet(queryClient: QueryClient): Quiet {
  let found = quietOf.get(queryClient);
  if (!found) {
    found = { silenced: new Map(), heldUntil: 0 };
    quietOf.set(queryClient, found);
  }
  return found;
}

/**
 * Runs `load` (a load of the query `queryKey`) without a toast for its failure: the loads a write
 * starts for itself say nothing of their own, since the write's answer has been told already.
 */
export async function silently(
  queryClient: QueryClient,
  queryKey: QueryKey,
  load: () => Promise<unknown>,
): Promise<void> {
  const { silenced } = quiet(queryClient);
  const hash = hashKey(queryKey);
  silenced.set(hash, (silenced.get(hash) ?? 0) + 1);
  try {
    await load();
  } catch {
    // Its failure is the query's state; nothing to tell.
  } finally {
    const left = (silenced.get(hash) ?? 1) - 1;
    if (left > 0) silenced.set(hash, left);
    else silenced.delete(hash);
  }
}

/** For the next `ms`, no failed query is toasted: a toast is showing that must not be covered. */
export function holdQueryToasts(queryClient: QueryClient, ms: number): void {
  const state = quiet(queryClient);
  state.heldUntil = Math.max(state.heldUntil, Date.now() + ms);
}

/** Whether a failure of the query `queryHash` must not be toasted now. */
function keptQuiet(state: Quiet, queryHash: string): boolean {
  return state.silenced.has(queryHash) || Date.now() < state.heldUntil;
}

/** Toasts a failed query once per request, whichever screens read it; a cancel is silent. */
function toastFailure(
  error: unknown,
  quietNow: boolean,
  failureToast: FailureToast | undefined,
  alreadyTold: () => boolean,
): void {
  if (!(error instanceof FailedCall) || isCancelled(error.failure)) return;
  if (quietNow) return;
  const text = failureToast ? failureToast(error.failure) : error.failure.message;
  if (text && !alreadyTold()) showToast(text);
}

/**
 * Whether a query's failure is one the member has heard already: while the phone is offline, a
 * query (the dashboard's poll, say) tells its failure once, not on every try.
 */
function toldWhileOffline(told: Map<string, number>, queryHash: string): boolean {
  if (connectivity.isOnline()) return false;
  const spell = connectivity.offlineSpell();
  if (told.get(queryHash) === spell) return true;
  told.set(queryHash, spell);
  return false;
}

/**
 * The app's one query client. Nothing here reloads by itself: no retries, no refetch on focus,
 * reconnect or mount, answers never go stale, and an offline device still sends (and gets the
 * transport failure's toast) instead of pausing.
 */
export function makeQueryClient(): QueryClient {
  const toldOffline = new Map<string, number>();
  const state: Quiet = { silenced: new Map(), heldUntil: 0 };
  const queryClient = new QueryClient({
    queryCache: new QueryCache({
      onError: (error, query) =>
        toastFailure(error, keptQuiet(state, query.queryHash), query.meta?.failureToast, () =>
          toldWhileOffline(toldOffline, query.queryHash),
        ),
    }),
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        staleTime: Infinity,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  quietOf.set(queryClient, state);
  return queryClient;
}
