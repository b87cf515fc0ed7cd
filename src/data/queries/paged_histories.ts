import {
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ApiCaller, CallOptions, Result } from '@/data/api_service/api_caller';
import type { pagedEndpoints } from '@/data/api_service/paged_endpoints';
import {
  Refusal,
  UNREADABLE_ANSWER,
  UnreadableAnswer,
  type Failure,
} from '@/data/api_service/server_failure';
import { debugLog } from '@/data/debug_log';
import type { Page } from '@/data/model/page';
import type { ReferralData } from '@/data/model/referral_data';
import { FailedCall, valueOf } from '@/data/query_client';
import { useApi } from '@/data/session';

import { deviceKnown, LOADED_PER_SCREEN } from './rules';

/**
 * Asks for the page of a history list that begins at `start`. The page answers the start and
 * the length it was asked with: a page of fewer rows is the last one, and the next begins right
 * after it.
 */
export type PageRequest<P> = (
  api: ApiCaller,
  start: number,
  deviceId: string,
  options: CallOptions,
) => Promise<Result<P>>;

/**
 * A paged history: its name in the query cache (with whatever choice picks its rows, the referral
 * level) and its page request.
 */
export type HistorySource<P> = { queryKey: QueryKey; request: PageRequest<P> };

/** The histories of one list each, by the name of the call that asks for a page (the table's). */
export type HistoryName = Exclude<keyof typeof pagedEndpoints, 'getReferralLevel'>;

/** What a page of `H` holds: its rows, what else its answer carries, and its paging. */
export type HistoryPage<H extends HistoryName> =
  Awaited<ReturnType<ApiCaller[H]>> extends Result<infer P> ? P : never;

/** The call of every paged `ApiCaller` method but the referral level's. */
type PageCall = (start: number, deviceId: string, options: CallOptions) => Promise<Result<unknown>>;

const sources = new Map<HistoryName, HistorySource<unknown>>();

/**
 * The history `name` (of the paged endpoints' table), asked for with its `ApiCaller` method of
 * that name: one source per name, so its key stays the same object.
 */
export function history<H extends HistoryName>(name: H): HistorySource<HistoryPage<H>> {
  let source = sources.get(name);
  if (!source) {
    source = {
      queryKey: [name],
      request: (api, start, deviceId, options) =>
        (api[name] as PageCall).call(api, start, deviceId, options),
    };
    sources.set(name, source);
  }
  return source as HistorySource<HistoryPage<H>>;
}

/**
 * The members referred at `level`, for the member's `choice`-th choice of a level: a new level,
 * or the same one chosen again, starts again from its first page.
 */
export function referralLevel(level: number, choice: number): HistorySource<Page<ReferralData>> {
  return {
    queryKey: ['referrals', level, choice],
    request: (api, start, deviceId, options) =>
      api.getReferralLevel(level, start, deviceId, options),
  };
}

/** Where a list of this device is kept in the query cache. */
export function historyKey(queryKey: QueryKey, deviceId: string): QueryKey {
  return ['page', ...queryKey, deviceId];
}

/** Empties the list named `queryKey` and loads its first page again, as a pull-to-refresh does. */
export function restartHistory(
  queryClient: QueryClient,
  queryKey: QueryKey,
  deviceId: string,
): void {
  void queryClient.resetQueries({ queryKey: historyKey(queryKey, deviceId), exact: true });
}

/** `restartHistory` on the app's query cache, for the list hook of a screen. */
export function useHistoryRestart(): (queryKey: QueryKey, deviceId: string) => void {
  const queryClient = useQueryClient();
  return useCallback(
    (queryKey, deviceId) => restartHistory(queryClient, queryKey, deviceId),
    [queryClient],
  );
}

/** What a failed page tells the member: the server's reason, or that its answer was unreadable. */
function pageFailureText(failure: Failure, errorPrefix: string | undefined): string {
  if (failure instanceof Refusal && failure.message) return failure.message;
  if (failure instanceof UnreadableAnswer || failure instanceof Refusal) {
    const detail = failure instanceof UnreadableAnswer ? failure.detail : 'the page is not a list';
    debugLog('unreadable page: ', detail);
    return errorPrefix !== undefined ? errorPrefix + detail : UNREADABLE_ANSWER;
  }
  return failure.message;
}

/**
 * A page holds at most the rows asked for: the next request starts right after them, so any row
 * past them would show a second time.
 */
function firstRows<T, P extends Page<T>>(page: P): P {
  return page.rows.length > page.length ? { ...page, rows: page.rows.slice(0, page.length) } : page;
}

export type HistoryPagesOptions<P> = {
  /** The list's name in the query cache (a source's `queryKey`). */
  queryKey: QueryKey;
  /** Only the first page is ever loaded. */
  firstPageOnly?: boolean;
  /** An unreadable page toasts this followed by the error's text, instead of the common text. */
  errorPrefix?: string;
  /** Read at each request: the latest page request of the screen. */
  latestRequest: () => PageRequest<P>;
};

/**
 * The pages of a history of this device, loaded once the device id is known: the next one
 * begins where the page before it ended. A list is forgotten once no screen shows it.
 */
export function useHistoryPages<T, P extends Page<T>>({
  queryKey,
  firstPageOnly,
  errorPrefix,
  latestRequest,
}: HistoryPagesOptions<P>) {
  const { caller, deviceId } = useApi();
  const query = useInfiniteQuery<P, FailedCall, InfiniteData<P, number>, QueryKey, number>({
    queryKey: historyKey(queryKey, deviceId),
    queryFn: async ({ pageParam, signal }) =>
      firstRows<T, P>(await valueOf(latestRequest()(caller, pageParam, deviceId, { signal }))),
    initialPageParam: 0,
    getNextPageParam: (last) =>
      !firstPageOnly && last.rows.length >= last.length ? last.start + last.length : undefined,
    enabled: deviceKnown(deviceId),
    gcTime: LOADED_PER_SCREEN,
    // Pages only ever grow at the end, and the pages already loaded stay the same objects: a
    // deep comparison of the whole list on every page would buy nothing.
    structuralSharing: false,
    meta: { failureToast: (failure) => pageFailureText(failure, errorPrefix) },
  });
  const failure =
    query.isError && query.data === undefined && !query.isFetching
      ? pageFailureText(query.error.failure, errorPrefix)
      : null;
  return { query, failure, deviceId };
}
