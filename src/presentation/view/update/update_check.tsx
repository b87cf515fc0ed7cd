import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { ApiCaller } from '../../../data/api_service/api_caller';
import { debugLog } from '../../../data/debug_log';
import { valueOf } from '../../../data/query_client';
import { installedBuildNumber } from '../../../platform/app_info';
import { ownOrigin, removeStaleUpdates, updateFilePath } from '../../../platform/update_package';
import { UpdateDialog } from './update_dialog';
import { updateOffer, type UpdateOffer } from './version_check';

/** The platform answers 0 when it cannot read the build; an unknown build is never offered. */
function installedBuild(): string {
  const installed = installedBuildNumber();
  return installed > 0 ? String(installed) : '';
}

/**
 * Asks the server for its current build once the device id is known (once per run), and blocks
 * the app with the update dialog when that build is higher than the installed one and its package
 * comes from an address the app accepts.
 */
export function UpdateCheck({ deviceId }: { deviceId: string }) {
  const query = useQuery({
    queryKey: ['version', deviceId],
    queryFn: async ({ signal }): Promise<UpdateOffer | null> => {
      const build = await valueOf(new ApiCaller().getVersion(deviceId, { signal }));
      const decision = updateOffer(installedBuild(), build, ownOrigin());
      debugLog(`BUILD NUMBER: ${installedBuild()}`);
      if (decision && 'refused' in decision) {
        debugLog(`UPDATE NOT OFFERED: ${decision.refused}`);
        return null;
      }
      return decision;
    },
    enabled: deviceId !== '',
  });
  const offer = query.data ?? null;
  const answered = query.isSuccess;

  // Packages of builds no longer announced, and partial downloads of earlier runs, are deleted.
  useEffect(() => {
    if (!answered) return;
    void (async () => {
      try {
        await removeStaleUpdates(offer ? updateFilePath(offer.announcedBuild) : null);
      } catch (error) {
        debugLog('Old update packages were not removed: ', String(error));
      }
    })();
  }, [answered, offer]);

  return offer ? <UpdateDialog offer={offer} /> : null;
}
