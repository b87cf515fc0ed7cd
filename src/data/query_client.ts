import { QueryCache, QueryClient } from '@tanstack/react-query';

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

/** Toasts a failed query once per request, whichever screens read it; a cancel is silent. */
function toastFailure(
  error: unknown,
  failureToast: FailureToast | undefined,
  alreadyTold: () => boolean,
): void {
  if (!(error instanceof FailedCall) || isCancelled(error.failure)) return;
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
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (error, query) =>
        toastFailure(error, query.meta?.failureToast, () =>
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
}
