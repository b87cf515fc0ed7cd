import { useEffect, useRef, useState } from 'react';

import { ApiCaller } from '../../../data/api_service/api_caller';
import { decodedObject } from '../../../data/api_service/envelope';
import { debugLog } from '../../../data/debug_log';
import { installedBuildNumber } from '../../../platform/app_info';
import { showToast } from '../../../platform/toast';
import { useMounted } from '../../widget/use_mounted';
import { UpdateDialog } from './update_dialog';
import { updateOffer, type UpdateOffer } from './version_check';

/**
 * Asks the server for its current build once the device id is known (once per mount), and blocks
 * the app with the update dialog when that build is higher than the installed one.
 */
export function UpdateCheck({ deviceId }: { deviceId: string }) {
  const mounted = useMounted();
  const [apiCaller] = useState(() => new ApiCaller());
  const started = useRef(false);
  const [offer, setOffer] = useState<UpdateOffer | null>(null);

  useEffect(() => {
    if (deviceId === '' || started.current) return;
    started.current = true;
    void (async () => {
      // The platform answers 0 when it cannot read the build; no real build is numbered 0, and
      // an unknown build must not lock the member out behind the dialog.
      const installed = installedBuildNumber();
      const installedBuild = installed > 0 ? String(installed) : '';
      const result = await apiCaller.getVersion(deviceId);
      if (!mounted()) return;
      if (!result.ok) {
        showToast(result.failure.message);
        return;
      }
      debugLog(result.response.data);
      const found = updateOffer(installedBuild, decodedObject(result.response.data)?.message);
      debugLog(`BUILD NUMBER: ${installedBuild}`);
      if (found) setOffer(found);
    })();
  }, [deviceId, apiCaller, mounted]);

  return offer ? <UpdateDialog offer={offer} /> : null;
}
