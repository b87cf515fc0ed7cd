import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ActiveStatus } from '@/data/model/active_status';
import { valueOf } from '@/data/query_client';
import { useApi, type DeviceApi } from '@/data/session';

import { deviceKnown, useHeld } from './rules';

export const activeStatusKeys = {
  root: ['activeStatus'] as const,
  of: (deviceId: string) => [...activeStatusKeys.root, deviceId] as const,
};

export function activeStatusQuery({ caller, deviceId }: DeviceApi) {
  return queryOptions({
    queryKey: activeStatusKeys.of(deviceId),
    queryFn: ({ signal }) => valueOf(caller.getActiveStatus(deviceId, { signal })),
    enabled: deviceKnown(deviceId),
  });
}

/** The one check per run of whether the member's account is active; the home page starts it. */
export function useActiveStatusCheck(): void {
  // A check that failed (the one sent at the start, say) leaves the account active for the run.
  useQuery({ ...activeStatusQuery(useApi()), retryOnMount: false });
}

/** What the standing holder gives: active until a well-formed answer says otherwise. */
const standing = (answer: ActiveStatus | null | undefined) => ({
  status: answer?.status ?? true,
  /** The server's notice while the account is not active. */
  message: answer?.message ?? '',
});

/**
 * Whether the member's account is active, and the server's notice while it is not; redrawn when
 * the check answers. `activeNow()` reads the standing at the moment it is called, before the
 * screen has redrawn (for a tap). Reading it sends nothing.
 */
export function useInactiveProvider(): {
  status: boolean;
  message: string;
  activeNow: () => boolean;
} {
  const { deviceId } = useApi();
  const queryClient = useQueryClient();
  const held = useHeld<ActiveStatus | null>(activeStatusKeys.of(deviceId));
  const activeNow = useCallback(
    () =>
      standing(queryClient.getQueryData<ActiveStatus | null>(activeStatusKeys.of(deviceId))).status,
    [deviceId, queryClient],
  );
  return { ...standing(held), activeNow };
}
