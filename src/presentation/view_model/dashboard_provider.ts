import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { ApiCaller } from '../../data/api_service/api_caller';
import { UnreadableAnswer } from '../../data/api_service/server_failure';
import { debugLog } from '../../data/debug_log';
import type { DashboardMessage } from '../../data/model/dashboard_model';
import { valueOf } from '../../data/query_client';
import { CacheReader } from './cache_reader';

export const DASHBOARD_UNREADABLE = 'Failed to load dashboard data.';

/**
 * The dashboard load every screen shares. A failure toasts its message; an unreadable record
 * toasts its own text. Either way the record held so far stays.
 */
export function dashboardQuery(deviceId: string) {
  return queryOptions({
    queryKey: ['dashboard', deviceId],
    queryFn: ({ signal }) => valueOf(new ApiCaller().getDashboard(deviceId, { signal })),
    meta: {
      failureToast: (failure) => {
        if (!(failure instanceof UnreadableAnswer)) return failure.message;
        debugLog('Error parsing dashboard data: ', failure.detail);
        return DASHBOARD_UNREADABLE;
      },
    },
  });
}

/** The latest dashboard record; empty until the first dashboard load succeeds. */
export class DashboardProvider extends CacheReader<DashboardMessage> {
  constructor(queryClient: QueryClient, deviceId: string) {
    super(queryClient, dashboardQuery(deviceId).queryKey);
  }

  get dashboard(): DashboardMessage | null {
    return this.read() ?? null;
  }

  setDashboardData(record: DashboardMessage): void {
    this.queryClient.setQueryData(this.queryKey, record);
  }
}
