import { useEffect, useSyncExternalStore } from 'react';

import { connectivity } from '@/data/connectivity';
import { useDashboardInvalidation } from '@/data/queries/dashboard';
import { watchConnectivity } from '@/platform/network';

/** Whether the phone is online, redrawn on every change. */
export function useOnline(): boolean {
  return useSyncExternalStore(connectivity.subscribe, connectivity.isOnline, connectivity.isOnline);
}

/**
 * Follows the phone's connection for the whole app. Back online after a spell offline, the
 * dashboard reloads once (the figures shown may be from before the spell).
 */
export function useConnectivityWatch(deviceId: string): void {
  const invalidateDashboard = useDashboardInvalidation();
  useEffect(
    () =>
      watchConnectivity((online) => {
        const backOnline = online && !connectivity.isOnline();
        connectivity.set(online);
        if (backOnline) invalidateDashboard(deviceId);
      }),
    [deviceId, invalidateDashboard],
  );
}
