import { useQuery } from '@tanstack/react-query';

import { ApiCaller } from '../../../data/api_service/api_caller';
import { debugLog } from '../../../data/debug_log';
import { valueOf } from '../../../data/query_client';
import { installedBuildNumber } from '../../../platform/app_info';
import { UpdateDialog } from './update_dialog';
import { updateOffer } from './version_check';

/** The platform answers 0 when it cannot read the build; an unknown build is never offered. */
function installedBuild(): string {
  const installed = installedBuildNumber();
  return installed > 0 ? String(installed) : '';
}

/**
 * Asks the server for its current build once the device id is known (once per run), and blocks
 * the app with the update dialog when that build is higher than the installed one.
 */
export function UpdateCheck({ deviceId }: { deviceId: string }) {
  const query = useQuery({
    queryKey: ['version', deviceId],
    queryFn: async ({ signal }) => {
      const build = await valueOf(new ApiCaller().getVersion(deviceId, { signal }));
      debugLog(`BUILD NUMBER: ${installedBuild()}`);
      return build;
    },
    enabled: deviceId !== '',
  });
  const offer = query.data ? updateOffer(installedBuild(), query.data) : null;
  return offer ? <UpdateDialog offer={offer} /> : null;
}
