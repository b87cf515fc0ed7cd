import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';

import type { ApiCaller, CallOptions, DeviceCheck, Result } from '@/data/api_service/api_caller';
import { deviceStartCalls } from '@/data/api_service/start_calls';
import { valueOf } from '@/data/query_client';
import type { DeviceApi } from '@/data/session';

import { activeStatusQuery } from './active_status';
import { forgetStartedCountries, startCountries } from './countries';
import { dashboardQuery } from './dashboard';
import { versionQuery } from './version';

type HomeCalls = ReturnType<typeof deviceStartCalls>['home'];

/**
 * The reads the home page starts with, each as the query the home page itself runs: the
 * dashboard, the platform's current build and the account's standing; one for each of the
 * start's home calls.
 */
function homeReads(api: DeviceApi) {
  return {
    dashboard: dashboardQuery(api),
    version: versionQuery(api),
    activeStatus: activeStatusQuery(api),
  } satisfies Record<keyof HomeCalls, unknown>;
}

const registered = (answer: Result<DeviceCheck>) => answer.ok && answer.value.registered;

/**
 * Sends the home page's first reads for `deviceId` now, beside the device's `check`, into the
 * cache entries the home page reads: the page then draws what has arrived and sends none of them
 * again. Each read settles only once the check has answered, so nothing is shown or told (a
 * failure's toast) for a device that turns out to have no member; for such a device, and for a
 * check that failed, the reads are dropped and the home page, when it comes, asks anew.
 */
export function startHomeReads(
  queryClient: QueryClient,
  caller: ApiCaller,
  deviceId: string,
  check: Promise<Result<DeviceCheck>>,
): void {
  const checked = check.then(registered, () => false);
  const reads = homeReads({ caller, deviceId });
  // Registered before the reads wait on the check, so a read to drop is gone before it settles.
  void checked.then((keep) => {
    if (keep) return;
    for (const read of Object.values(reads)) dropRead(queryClient, read.queryKey);
  });
  // Each read is its home-page query (key and rules) over the start's own call.
  const calls = deviceStartCalls(caller, deviceId).home;
  startRead(queryClient, reads.dashboard, calls.dashboard, checked);
  startRead(queryClient, reads.version, calls.version, checked);
  startRead(queryClient, reads.activeStatus, calls.activeStatus, checked);
}

/** Sends `call` into `read`'s cache entry now; its answer settles there once the check has answered. */
function startRead<T, K extends QueryKey>(
  queryClient: QueryClient,
  read: FetchQueryOptions<T, Error, T, K>,
  call: (options: CallOptions) => Promise<Result<T>>,
  checked: Promise<boolean>,
): void {
  void queryClient.prefetchQuery({
    ...read,
    queryFn: async ({ signal }) => {
      const answer = valueOf(call({ signal }));
      // Its failure is the query's, told once the check has answered.
      answer.catch(() => undefined);
      await checked;
      return answer;
    },
  });
}

/** Forgets a read sent at the start, cancelling it silently if it is still on its way. */
function dropRead(queryClient: QueryClient, queryKey: QueryKey): void {
  queryClient.removeQueries({ queryKey, exact: true });
}

/**
 * Sends the sign-up screen's first load (the country list) now, beside the device's `check`,
 * for the screen to take when it opens; a registered device forgets it unused.
 */
export function startSignUpLoads(caller: ApiCaller, check: Promise<Result<DeviceCheck>>): void {
  startCountries(caller);
  void check.then((answer) => {
    if (registered(answer)) forgetStartedCountries();
  });
}
