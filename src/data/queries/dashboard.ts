import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { isCancelled, UnreadableAnswer, type Failure } from '@/data/api_service/server_failure';
import { debugLog } from '@/data/debug_log';
import type { DashboardMessage } from '@/data/model/dashboard_model';
import { FailedCall, valueOf } from '@/data/query_client';
import { useApi, type DeviceApi } from '@/data/session';

import { deviceKnown, useHeld, useHeldState } from './rules';

export const DASHBOARD_UNREADABLE = 'Failed to load dashboard data.';

export const dashboardKeys = {
  root: ['dashboard'] as const,
  of: (deviceId: string) => [...dashboardKeys.root, deviceId] as const,
};

/**
 * The dashboard load every screen shares. A failure toasts its message; an unreadable record
 * toasts its own text. Either way the record held so far stays.
 */
export function dashboardQuery({ caller, deviceId }: DeviceApi) {
  return queryOptions({
    queryKey: dashboardKeys.of(deviceId),
    queryFn: ({ signal }) => valueOf(caller.getDashboard(deviceId, { signal })),
    enabled: deviceKnown(deviceId),
    meta: {
      failureToast: (failure) => {
        if (!(failure instanceof UnreadableAnswer)) return failure.message;
        debugLog('Error parsing dashboard data: ', failure.detail);
        return DASHBOARD_UNREADABLE;
      },
    },
  });
}

/** What a failed dashboard load tells the member. */
function failureLine(failure: Failure): string {
  return failure instanceof UnreadableAnswer ? DASHBOARD_UNREADABLE : failure.message;
}

/**
 * Whether no dashboard record is held because its load failed: why (null while a record is
 * held, while the first load is still out, or after a cancel), whether it is being asked again,
 * and a way to ask again. Reading it sends nothing: the home tab's load fills the record.
 */
export function useDashboardFailure(): {
  failure: string | null;
  retrying: boolean;
  retry: () => void;
} {
  const { deviceId } = useApi();
  const queryClient = useQueryClient();
  const state = useHeldState(dashboardKeys.of(deviceId));
  const error = state?.error;
  const failed =
    state?.data === undefined && error instanceof FailedCall && !isCancelled(error.failure);
  return {
    failure: failed ? failureLine(error.failure) : null,
    retrying: failed && state?.fetchStatus === 'fetching',
    retry: () => reloadDashboard(queryClient, deviceId),
  };
}

/** The dashboard, loaded when the calling screen is first shown. */
export function useDashboard() {
  return useQuery(dashboardQuery(useApi()));
}

/**
 * The dashboard load of the home tab, once `started` and then every `refreshMs`, also while the
 * page is in the background. It is the one load that asks without a device id too: the home tab
 * starts it then, at its first tick.
 */
export function useDashboardLoad({ started, refreshMs }: { started: boolean; refreshMs: number }) {
  return useQuery({
    ...dashboardQuery(useApi()),
    enabled: started,
    // A failed load (the one sent at the start, say) is asked again by the next tick, not by
    // the tab as it is drawn.
    retryOnMount: false,
    refetchInterval: refreshMs,
    refetchIntervalInBackground: true,
  });
}

/** Asks for the dashboard again, for the figures a write has changed. */
export function reloadDashboard(queryClient: QueryClient, deviceId: string): void {
  void queryClient.refetchQueries({ queryKey: dashboardKeys.of(deviceId) });
}

/** Marks the dashboard out of date: it loads again where a screen shows it. */
export function invalidateDashboard(queryClient: QueryClient, deviceId: string): void {
  void queryClient.invalidateQueries({ queryKey: dashboardKeys.of(deviceId) });
}

/** `invalidateDashboard` on the app's query cache, for a screen or hook outside this module. */
export function useDashboardInvalidation(): (deviceId: string) => void {
  const queryClient = useQueryClient();
  return useCallback((deviceId) => invalidateDashboard(queryClient, deviceId), [queryClient]);
}

/** Holds `record` as the latest dashboard of `deviceId`, as a load would. */
export function holdDashboard(
  queryClient: QueryClient,
  deviceId: string,
  record: DashboardMessage,
): void {
  queryClient.setQueryData(dashboardKeys.of(deviceId), record);
}

/**
 * The latest dashboard record (null until the first dashboard load succeeds), redrawn on every
 * new one. Reading it sends nothing: the home tab's load fills it.
 */
export function useDashboardProvider() {
  const { deviceId } = useApi();
  const queryClient = useQueryClient();
  const dashboard = useHeld<DashboardMessage>(dashboardKeys.of(deviceId)) ?? null;
  const setDashboardData = useCallback(
    (record: DashboardMessage) => holdDashboard(queryClient, deviceId, record),
    [deviceId, queryClient],
  );
  return { dashboard, setDashboardData };
}
