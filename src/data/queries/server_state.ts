import { useQueryClient, type Query, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

/**
 * Forgets what every query holds now, each one once no screen reads it any more: removing a query
 * while its screen is still mounted would only make that screen ask for it again.
 */
function forgetOnceUnread(queryClient: QueryClient): void {
  const cache = queryClient.getQueryCache();
  const held = new Set(cache.getAll());
  const forget = (query: Query) => {
    if (!held.has(query) || query.getObserversCount() > 0) return;
    held.delete(query);
    cache.remove(query);
    if (held.size === 0) stop();
  };
  const stop = cache.subscribe((event) => {
    if (event.type === 'observerRemoved') forget(event.query);
  });
  [...held].forEach(forget);
  if (held.size === 0) stop();
}

/**
 * Stops every load and forgets every answer the app holds, as a restart would: for a phone that
 * is no longer linked to the member whose figures it shows. A query still read by a screen is
 * forgotten once that screen has gone.
 */
export function useForgetServerState(): () => void {
  const queryClient = useQueryClient();
  return useCallback(() => {
    void queryClient.cancelQueries();
    forgetOnceUnread(queryClient);
  }, [queryClient]);
}
