import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ServerBuild } from '@/data/model/server_build';
import { valueOf } from '@/data/query_client';
import { useApi, type DeviceApi } from '@/data/session';

import { deviceKnown } from './rules';

export const versionKeys = {
  root: ['version'] as const,
  of: (deviceId: string) => [...versionKeys.root, deviceId] as const,
};

/** The platform's current build, as it answers (null for a build it does not name). */
export function versionQuery({ caller, deviceId }: DeviceApi) {
  return queryOptions({
    queryKey: versionKeys.of(deviceId),
    queryFn: ({ signal }) => valueOf(caller.getVersion(deviceId, { signal })),
    enabled: deviceKnown(deviceId),
  });
}

/**
 * The platform's current build, asked for once per run once `deviceId` is known, and what
 * `decide` makes of it when it answers (once per answer: `decide` is kept by reference, so give
 * one that does not change between renders).
 */
export function useServerBuild<T>(deviceId: string, decide: (build: ServerBuild | null) => T) {
  const { caller } = useApi();
  // A check that failed (the one sent at the start, say) is not sent again.
  return useQuery({ ...versionQuery({ caller, deviceId }), select: decide, retryOnMount: false });
}
