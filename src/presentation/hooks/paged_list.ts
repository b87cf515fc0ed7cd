import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ApiCaller, type CallResult } from '../../data/api_service/api_caller';
import {
  decodedObject,
  isAccepted,
  refusalReason,
  UNREADABLE_ANSWER,
} from '../../data/api_service/envelope';
import { debugLog } from '../../data/debug_log';
import { errorText } from '../../data/error_text';
import { FormatError, isJsonObject, type JsonObject } from '../../data/model/json_reader';
import { readDeviceId } from '../../platform/device_id';
import { showToast } from '../../platform/toast';
import { useMounted } from './use_mounted';

export type PagedListOptions<T> = {
  /**
   * The page request, e.g. (api, start, deviceId) => api.getRoiIncome(start, deviceId).
   * The latest one given is used for every load, so a request may close over a choice of the
   * screen (the referral level); the screen then calls `load()` to restart from the first page.
   */
  request: (api: ApiCaller, start: number, deviceId: string) => Promise<CallResult>;
  /** N: sent as the page length, compared with each page's length and added to `start`. */
  pageSize: number;
  /** The record reader; throws on a value of the wrong type. */
  read: (json: JsonObject) => T;
  /** The whole-list spinner shows from the start (deposit, withdrawal and purchase histories). */
  initiallyLoading?: boolean;
  /** Re-sorts the whole list after every page. */
  arrange?: (items: T[]) => T[];
  /** Sees each successful page's body, in the same redraw that appends the page. */
  onPage?: (body: JsonObject) => void;
  /** Only the first page is ever loaded: scrolling to the end asks for nothing. */
  firstPageOnly?: boolean;
  /** Near the end the list glides to its end while the next page loads (default true). */
  animateToEnd?: boolean;
  /** An unreadable page toasts this followed by the error's text, instead of the common text. */
  errorPrefix?: string;
  /** Written before each answer in the debug log (default "+>>>>>"). */
  logLabel?: string;
};

export type PagedList<T> = {
  items: T[];
  start: number;
  pageSize: number;
  hasMore: boolean;
  isLoading: boolean;
  isLoadingMore: boolean;
  deviceId: string;
  listScroll: React.RefObject<FlatList<T> | null>;
  /** The first page (replacing the list), or with `isLoadMore` the page at `start`. */
  load: (options?: { isLoadMore?: boolean }) => Promise<void>;
  /** Pull-to-refresh: the list empties, the first page loads; completes at once. */
  refresh: () => Promise<void>;
  /** The scroll listener: loads the next page near the end of the list. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Ends the glide to the end at once: the member's own drag takes over. */
  stopGlide: () => void;
  /** Re-orders the loaded rows (a sort the member chose); later pages are appended as they come. */
  rearrange: (update: (items: T[]) => T[]) => void;
};

type ListState<T> = Pick<
  PagedList<T>,
  'items' | 'start' | 'hasMore' | 'isLoading' | 'isLoadingMore' | 'deviceId'
>;

/** How close to the end of the list (in pixels) the next page is asked for. */
export const LOAD_MORE_DISTANCE = 200;
/** The glide to the end of the list while the next page loads. */
export const END_SCROLL_MS = 700;

const DEFAULT_LOG_LABEL = '+>>>>>';

/** The page's records, all or none: a page with one unreadable record adds nothing. */
function readPage<T>(
  data: unknown,
  read: (json: JsonObject) => T,
): { body: JsonObject; records: T[] } {
  const body = decodedObject(data);
  if (!body) throw new FormatError('the answer is not an object');
  const message = body.message;
  if (!Array.isArray(message)) {
    const reason = isAccepted(body) ? '' : refusalReason(body);
    throw new PageRefused(reason, 'the page is not a list');
  }
  const records = message.map((row: unknown, index) => {
    if (!isJsonObject(row)) throw new FormatError(`row ${index + 1} is not an object`);
    return read(row);
  });
  return { body, records };
}

/** A page answered with a refusal instead of a list; `reason` is the server's text, if any. */
class PageRefused extends FormatError {
  constructor(
    readonly reason: string,
    message: string,
  ) {
    super(message);
  }
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * The paging of every history list: the first page once the device id is known, the next one
 * when the member scrolls near the end, a restart from the first page on refresh. Answers to a
 * load that a newer first-page load has replaced are dropped, as is everything after unmount.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  // The latest options, read by every load. They are taken over after each render, so a
  // request that closes over a screen's choice (the referral level) asks for what is chosen
  // now: the screen changes its choice, then calls `load()` from an effect of that choice (or
  // its request reads the choice from a ref of its own) to restart from the first page.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const mounted = useMounted();
  const [api] = useState(() => new ApiCaller());
  const listScroll = useRef<FlatList<T> | null>(null);
  const [state, setState] = useState<ListState<T>>(() => ({
    items: [],
    start: 0,
    hasMore: true,
    isLoading: options.initiallyLoading ?? false,
    isLoadingMore: false,
    deviceId: '',
  }));
  // Mirrors every change at once, so the guards hold between a change and its redraw.
  const current = useRef(state);
  const commit = useCallback((change: Partial<ListState<T>>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);
  // Counts first-page loads; an answer that belongs to an older count is dropped.
  const generation = useRef(0);
  const glide = useRef<number | null>(null);

  const load = useCallback(
    async ({ isLoadMore = false }: { isLoadMore?: boolean } = {}) => {
      const now = current.current;
      if (isLoadMore && (!now.hasMore || now.isLoadingMore || now.isLoading)) return;
      if (isLoadMore) {
        commit({ isLoadingMore: true });
      } else {
        generation.current += 1;
        commit({ isLoading: true, isLoadingMore: false, items: [], start: 0, hasMore: true });
      }
      const mine = generation.current;
      const { request, pageSize, read, arrange, onPage, errorPrefix, logLabel } = latest.current;
      const result = await request(api, current.current.start, current.current.deviceId);
      if (!mounted() || mine !== generation.current) return;

      if (!result.ok) {
        commit({ isLoading: false, isLoadingMore: false });
        showToast(result.failure.message);
        return;
      }
      debugLog(logLabel ?? DEFAULT_LOG_LABEL, result.response.data);
      let page: { body: JsonObject; records: T[] };
      try {
        page = readPage(result.response.data, read);
      } catch (error) {
        debugLog('unreadable page: ', errorText(error));
        commit({ isLoading: false, isLoadingMore: false });
        if (error instanceof PageRefused && error.reason) showToast(error.reason);
        else
          showToast(errorPrefix !== undefined ? errorPrefix + errorText(error) : UNREADABLE_ANSWER);
        return;
      }
      onPage?.(page.body);
      const joined = [...current.current.items, ...page.records];
      const hasMore = page.records.length >= pageSize;
      commit({
        items: arrange ? arrange(joined) : joined,
        isLoading: false,
        isLoadingMore: false,
        hasMore,
        start: hasMore ? current.current.start + pageSize : current.current.start,
      });
    },
    [api, commit, mounted],
  );

  useEffect(() => {
    void readDeviceId().then((deviceId) => {
      if (!mounted()) return;
      commit({ deviceId });
      if (deviceId) void load();
    });
  }, [commit, load, mounted]);

  const stopGlide = useCallback(() => {
    if (glide.current !== null) cancelAnimationFrame(glide.current);
    glide.current = null;
  }, []);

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

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = current.current;
      if (!listScroll.current || latest.current.firstPageOnly) return;
      if (!now.hasMore || now.isLoadingMore || now.isLoading) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const maxExtent = Math.max(contentSize.height - layoutMeasurement.height, 0);
      if (contentOffset.y < maxExtent - LOAD_MORE_DISTANCE) return;
      if (latest.current.animateToEnd ?? true) glideTo(contentOffset.y, maxExtent);
      void load({ isLoadMore: true });
    },
    [glideTo, load],
  );

  const refresh = useCallback(async () => {
    void load();
  }, [load]);

  useEffect(() => stopGlide, [stopGlide]);

  const rearrange = useCallback(
    (update: (items: T[]) => T[]) => commit({ items: update(current.current.items) }),
    [commit],
  );

  return {
    ...state,
    pageSize: options.pageSize,
    listScroll,
    load,
    refresh,
    onScroll,
    stopGlide,
    rearrange,
  };
}
