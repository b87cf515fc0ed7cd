import { useCallback, useState } from 'react';

import { errorText } from '../../../data/error_text';
import {
  downloadUpdate,
  existingUpdate,
  openAppSettings,
  openInstaller,
  requestStoragePermission,
  updateFilePath,
} from '../../../platform/update_package';
import { showToast } from '../../../platform/toast';
import { useMounted } from '../../hooks/use_mounted';
import type { UpdateOffer } from './version_check';

/**
 * The update dialog's download: its progress (0 to 1) and the button's action, which reuses a
 * package downloaded earlier for this build or downloads it, then offers it to the installer.
 * Nothing stops a second tap during a download: it starts a second one.
 */
export function useUpdateDownload({ installedBuild, apkUrl }: UpdateOffer) {
  const mounted = useMounted();
  const [progress, setProgress] = useState(0);

  const download = useCallback(async () => {
    if (!(await requestStoragePermission().catch(() => false))) {
      showToast('Storage permission denied');
      await openAppSettings().catch(() => undefined);
      return;
    }
    let downloading = false;
    try {
      const path = updateFilePath(installedBuild);
      if (await existingUpdate(path)) {
        showToast('APK already downloaded. Opening installer...');
      } else {
        showToast('Downloading update...');
        downloading = true;
        await downloadUpdate(apkUrl, path, (received, total) => {
          if (total > 0 && mounted()) setProgress(Math.min(received / total, 1));
        });
        downloading = false;
        showToast('Download complete! Opening installer...');
      }
      await openInstaller(path);
    } catch (error) {
      // A download that broke off must not go on reading "Downloading...".
      if (downloading && mounted()) setProgress(0);
      showToast(`Update failed: ${errorText(error)}`);
    }
  }, [installedBuild, apkUrl, mounted]);

  return { progress, download };
}
