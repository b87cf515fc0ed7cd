import { useEffect } from 'react';

import { debugLog } from '@/data/debug_log';
import type { ServerBuild } from '@/data/model/server_build';
import { useServerBuild } from '@/data/queries/version';
import { installedBuildNumber } from '@/platform/app_info';
import { ownOrigin, removeStaleUpdates, updateFilePath } from '@/platform/update_package';

import { UpdateDialog } from './deferred_update_dialog';
import { updateOffer, type UpdateOffer } from './version_check';

/** The platform answers 0 when it cannot read the build; an unknown build is never offered. */
function installedBuild(): string {
  const installed = installedBuildNumber();
  return installed > 0 ? String(installed) : '';
}

/** The update to offer for the platform's `build`, if any. */
function offerOf(build: ServerBuild | null): UpdateOffer | null {
  const decision = updateOffer(installedBuild(), build, ownOrigin());
  debugLog(`BUILD NUMBER: ${installedBuild()}`);
  if (decision && 'refused' in decision) {
    debugLog(`UPDATE NOT OFFERED: ${decision.refused}`);
    return null;
  }
  return decision;
}

/**
 * Asks the server for its current build once the device id is known (once per run), and blocks
 * the app with the update dialog when that build is higher than the installed one and its package
 * comes from an address the app accepts.
 */
export function UpdateCheck({ deviceId }: { deviceId: string }) {
  const query = useServerBuild(deviceId, offerOf);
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
