import { useQuery } from '@tanstack/react-query';

import type { ServerBuild } from '@/data/model/server_build';
import { valueOf } from '@/data/query_client';
import { useApi } from '@/data/session';

import { deviceKnown } from './rules';

export const versionKeys = {
  root: ['version'] as const,
  of: (deviceId: string) => [...versionKeys.root, deviceId] as const,
};

/**
 * The platform's current build, asked for once per run once `deviceId` is known, and what
 * `decide` makes of it when it answers (once per answer).
 */
export function useServerBuild<T>(deviceId: string, decide: (build: ServerBuild | null) => T) {
  const { caller } = useApi();
  return useQuery({
    queryKey: versionKeys.of(deviceId),
    queryFn: async ({ signal }) => decide(await valueOf(caller.getVersion(deviceId, { signal }))),
    enabled: deviceKnown(deviceId),
  });
}
