import type { FlashListRef } from '@shopify/flash-list';
import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Page } from '@/data/model/page';
import {
  useHistoryPages,
  useHistoryRestart,
  type PageRequest,
} from '@/data/queries/paged_histories';

export type { PageRequest };

export type PagedListOptions<T, P extends Page<T> = Page<T>> = {
  /**
   * Names the list in the query cache, with whatever choice of the screen picks its rows (the
   * referral level): a new key starts again from the first page, and the request of the key it
   * replaced is cancelled. The key and the request are a history's, from
   * `data/queries/paged_histories.ts`: `usePagedList({ ...history('getRoiIncome'), ... })`.
   */
  queryKey: QueryKey;
  /** The history's page request. */
  request: PageRequest<P>;
  /** The whole-list spinner shows from the start (deposit, withdrawal and purchase histories). */
  initiallyLoading?: boolean;
  /** Re-sorts the whole list after every page. */
  arrange?: (items: T[]) => T[];
  /** Only the first page is ever loaded: scrolling to the end asks for nothing. */
  firstPageOnly?: boolean;
  /** Near the end the list glides to its end while the next page loads (default true). */
  animateToEnd?: boolean;
  /** An unreadable page toasts this followed by the error's text, instead of the common text. */
  errorPrefix?: string;
};

export type PagedList<T, P extends Page<T> = Page<T>> = {
  items: T[];
  /** The pages as they came, for what a screen reads besides the rows. */
  pages: P[];
  hasMore: boolean;
  isLoading: boolean;
  isLoadingMore: boolean;
  /** Why the first page could not be shown; null while it loads or once it has. */
  failure: string | null;
  listScroll: React.RefObject<FlashListRef<T> | null>;
  /**
   * Empties the list and loads the first page again (pull-to-refresh, "Try again"); completes at
   * once, so the pull indicator closes and the whole-list spinner takes its place.
   */
  refresh: () => Promise<void>;
  /** The scroll listener: loads the next page near the end of the list. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Ends the glide to the end at once: the member's own drag takes over. */
  stopGlide: () => void;
  /** Re-orders the loaded rows (a sort the member chose); later pages are appended as they come. */
  rearrange: (update: (items: T[]) => T[]) => void;
};

/** How close to the end of the list (in pixels) the next page is asked for. */
export const LOAD_MORE_DISTANCE = 200;
/** The glide to the end of the list while the next page loads. */
export const END_SCROLL_MS = 700;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** The rows in the order the member chose, with the pages loaded since appended as they came. */
type Arrangement<T> = { firstPage: unknown; rows: T[]; count: number };

/**
 * The paging of every history list: the first page once the device id is known, the next one
 * when the member scrolls near the end, a restart from the first page on refresh. A refresh or a
 * new key cancels the request it replaces, so its answer never shows. A list lives as long as
 * its screen: a screen opened again starts from the first page.
 */
export function usePagedList<T, P extends Page<T> = Page<T>>(
  options: PagedListOptions<T, P>,
): PagedList<T, P> {
  const { queryKey, firstPageOnly, arrange, errorPrefix } = options;
  const restartHistory = useHistoryRestart();
  const request = useRef(options.request);
  useLayoutEffect(() => {
    request.current = options.request;
  });
  const { query, failure, deviceId } = useHistoryPages<T, P>({
    queryKey,
    latestRequest: () => request.current,
    firstPageOnly,
    errorPrefix,
  });

  const pages = useMemo(() => query.data?.pages ?? [], [query.data]);
  const loaded = useMemo(() => {
    const rows = pages.flatMap((page) => page.rows);
    return arrange ? arrange(rows) : rows;
  }, [pages, arrange]);
  const [arrangement, setArrangement] = useState<Arrangement<T> | null>(null);
  const items = useMemo(() => {
    // An order the member chose holds for the rows it was chosen on, until the list restarts.
    if (!arrangement || arrangement.firstPage !== pages[0]) return loaded;
    return [...arrangement.rows, ...loaded.slice(arrangement.count)];
  }, [arrangement, loaded, pages]);

  // Before the first page: loading while it is asked for, and on the screens that start with the
  // spinner also while there is nothing to ask with.
  const isLoading =
    (query.isFetching && query.data === undefined) ||
    (!!options.initiallyLoading && query.isPending && !query.isError);
  const isLoadingMore = query.isFetchingNextPage;
  const hasMore = query.data === undefined || query.hasNextPage;

  // Read by the scroll listener, whose events may come before the next redraw.
  const latest = useRef({ hasMore, isLoadingMore, isLoading, query });
  useLayoutEffect(() => {
    latest.current = { hasMore, isLoadingMore, isLoading, query };
  });

  const listScroll = useRef<FlashListRef<T> | null>(null);
  const glide = useRef<number | null>(null);
  const stopGlide = useCallback(() => {
    if (glide.current !== null) cancelAnimationFrame(glide.current);
    glide.current = null;
  }, []);
  useEffect(() => stopGlide, [stopGlide]);

  /** Glides the list from where it is to `target` in `END_SCROLL_MS`, easing out. */
  const glideTo = useCallback(
    (from: number, target: number) => {
      stopGlide();
      let began: number | null = null;
      const step = (time: number) => {
        began ??= time;
        const t = Math.min((time - began) / END_SCROLL_MS, 1);
        listScroll.current?.scrollToOffset({
          offset: from + (target - from) * easeOut(t),
          animated: false,
        });
        glide.current = t < 1 && listScroll.current ? requestAnimationFrame(step) : null;
      };
      glide.current = requestAnimationFrame(step);
    },
    [stopGlide],
  );

  const animateToEnd = options.animateToEnd ?? true;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = latest.current;
      if (!listScroll.current || firstPageOnly) return;
      if (!now.hasMore || now.isLoadingMore || now.isLoading || now.query.isFetching) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const maxExtent = Math.max(contentSize.height - layoutMeasurement.height, 0);
      if (contentOffset.y < maxExtent - LOAD_MORE_DISTANCE) return;
      if (animateToEnd) glideTo(contentOffset.y, maxExtent);
      // Marked at once, so the glide's own scroll events cannot ask a second time.
      latest.current = { ...now, isLoadingMore: true };
      void now.query.fetchNextPage({ cancelRefetch: false });
    },
    [animateToEnd, firstPageOnly, glideTo],
  );

  const refresh = useCallback(async () => {
    setArrangement(null);
    restartHistory(queryKey, deviceId);
  }, [deviceId, restartHistory, queryKey]);

  const rearrange = useCallback(
    (update: (rows: T[]) => T[]) =>
      setArrangement({ firstPage: pages[0], rows: update(items), count: items.length }),
    [items, pages],
  );

  return {
    items,
    pages,
    hasMore,
    isLoading,
    isLoadingMore,
    failure,
    listScroll,
    refresh,
    onScroll,
    stopGlide,
    rearrange,
  };
}
