import { useQuery } from '@tanstack/react-query';

import { Refusal } from '@/data/api_service/server_failure';
import { valueOf } from '@/data/query_client';
import { useApi } from '@/data/session';

import { deviceKnown, LOADED_PER_SCREEN } from './rules';

export const usableGameAmountKeys = {
  root: ['purchaseAmount'] as const,
  of: (deviceId: string, asked: string) => [...usableGameAmountKeys.root, deviceId, asked] as const,
};

/**
 * How much of the game wallet may pay for a package of `asked`. Each answer is kept under the
 * amount it was asked for; the request for an amount replaced by another is cancelled. A refusal
 * says nothing; a failed request is toasted.
 */
export function useUsableGameAmount(asked: string) {
  const { caller, deviceId } = useApi();
  return useQuery({
    queryKey: usableGameAmountKeys.of(deviceId, asked),
    queryFn: ({ signal }) => valueOf(caller.purchasePackage(asked, deviceId, { signal })),
    enabled: deviceKnown(deviceId),
    gcTime: LOADED_PER_SCREEN,
    meta: { failureToast: (failure) => (failure instanceof Refusal ? null : failure.message) },
  });
}
