import { QueryCache, QueryClient } from '@tanstack/react-query';

import { showToast } from '../platform/toast';
import type { Result } from './api_service/api_caller';
import { isCancelled, type Failure } from './api_service/server_failure';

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
function toastFailure(error: unknown, failureToast: FailureToast | undefined): void {
  if (!(error instanceof FailedCall) || isCancelled(error.failure)) return;
  const text = failureToast ? failureToast(error.failure) : error.failure.message;
  if (text) showToast(text);
}

/**
 * The app's one query client. Nothing here reloads by itself: no retries, no refetch on focus,
 * reconnect or mount, answers never go stale, and an offline device still sends (and gets the
 * transport failure's toast) instead of pausing.
 */
export function makeQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (error, query) => toastFailure(error, query.meta?.failureToast),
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
