import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { ApiCaller } from '../../data/api_service/api_caller';
import type { ActiveStatus } from '../../data/model/active_status';
import { valueOf } from '../../data/query_client';
import { CacheReader } from './cache_reader';

/** The one check per run of whether the member's account is active; the home page starts it. */
export function activeStatusQuery(deviceId: string) {
  return queryOptions({
    queryKey: ['activeStatus', deviceId],
    queryFn: ({ signal }) => valueOf(new ApiCaller().getActiveStatus(deviceId, { signal })),
  });
}

/** Whether the member's account is active: active until a well-formed answer says otherwise. */
export class InactiveProvider extends CacheReader<ActiveStatus | null> {
  constructor(queryClient: QueryClient, deviceId: string) {
    super(queryClient, activeStatusQuery(deviceId).queryKey);
  }

  get status(): boolean {
    return this.read()?.status ?? true;
  }

  /** The server's notice while the account is not active. */
  get message(): string {
    return this.read()?.message ?? '';
  }
}
