import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

/**
 * Stops every load and forgets every answer the app holds, as a restart would: for a phone that
 * is no longer linked to the member whose figures it shows.
 */
export function useForgetServerState(): () => void {
  const queryClient = useQueryClient();
  return useCallback(() => {
    void queryClient.cancelQueries();
    queryClient.removeQueries();
  }, [queryClient]);
}
