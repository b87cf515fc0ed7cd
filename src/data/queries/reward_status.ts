import { useQuery } from '@tanstack/react-query';

import { valueOf } from '@/data/query_client';
import { useApi } from '@/data/session';

import { deviceKnown, LOADED_PER_SCREEN } from './rules';

export const rewardStatusKeys = {
  root: ['rewardStatus'] as const,
  of: (deviceId: string) => [...rewardStatusKeys.root, deviceId] as const,
};

/** The member's reward status, loaded anew each time the screen showing it is made. */
export function useRewardStatus() {
  const { caller, deviceId } = useApi();
  return useQuery({
    queryKey: rewardStatusKeys.of(deviceId),
    queryFn: ({ signal }) => valueOf(caller.getMemberRewardStatus(deviceId, { signal })),
    enabled: deviceKnown(deviceId),
    gcTime: LOADED_PER_SCREEN,
  });
}
