import { hashKey, useQueryClient, type QueryKey, type QueryState } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

/** The rules every resource of the platform follows, written once. */

/** Whether a device's resource may be asked for: an empty device id asks for nothing. */
export function deviceKnown(deviceId: string): boolean {
  return deviceId !== '';
}

/**
 * The `gcTime` of a resource loaded anew each time a screen that shows it is made: forgotten as
 * soon as no screen reads it.
 */
export const LOADED_PER_SCREEN = 0;

/**
 * The state of the query under `queryKey` (undefined while there is none), without asking for it:
 * the calling screen redraws the moment an answer arrives or the entry goes, wherever the load
 * ran. `read` picks what the screen needs; it must answer the same value for the same state.
 */
function useHeldWith<T>(queryKey: QueryKey, read: (state: QueryState | undefined) => T): T {
  const queryClient = useQueryClient();
  const hash = hashKey(queryKey);
  const subscribe = useCallback(
    (changed: () => void) =>
      queryClient.getQueryCache().subscribe((event) => {
        // Only an answer or a removal changes what is held. A query is added, and its observers
        // change, while screens render: those events say nothing new.
        if (event.type !== 'updated' && event.type !== 'removed') return;
        if (event.query.queryHash === hash) changed();
      }),
    [hash, queryClient],
  );
  const get = () => read(queryClient.getQueryState(queryKey));
  return useSyncExternalStore(subscribe, get, get);
}

/**
 * What the query cache holds under `queryKey` (undefined until an answer arrives), without asking
 * for it: the calling screen redraws the moment the entry changes, wherever the load ran.
 */
export function useHeld<T>(queryKey: QueryKey): T | undefined {
  return useHeldWith(queryKey, (state) => state?.data as T | undefined);
}

/** The state of the query under `queryKey`, as `useHeld` reads its answer. */
export function useHeldState(queryKey: QueryKey): QueryState | undefined {
  return useHeldWith(queryKey, (state) => state);
}
