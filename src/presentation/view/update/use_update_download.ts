import { useCallback, useRef, useState } from 'react';

import { errorText } from '@/data/error_text';
import { showToast } from '@/platform/toast';
import {
  canRequestInstalls,
  discardUpdate,
  downloadUpdate,
  existingUpdate,
  openAppSettings,
  openInstallSettings,
  openInstaller,
  readFileStart,
  requestStoragePermission,
  updateFilePath,
} from '@/platform/update_package';
import { useMounted } from '@/presentation/hooks/use_mounted';

import { isAndroidPackage, PACKAGE_SIGNATURE_LENGTH } from './package_check';
import type { UpdateOffer } from './version_check';

/**
 * Where the download stands: not running, or running with the share received so far, which is
 * null while the server has not said how large the package is.
 */
export type DownloadProgress = { running: false } | { running: true; fraction: number | null };

const IDLE: DownloadProgress = { running: false };

export const INSTALL_PERMISSION_TOAST =
  'To install the update, allow Korvane to install apps, then tap Download again';
export const NOT_A_PACKAGE = 'the download is not an Android package';

async function isPackageAt(path: string): Promise<boolean> {
  return isAndroidPackage(await readFileStart(path, PACKAGE_SIGNATURE_LENGTH));
}

/**
 * The update dialog's download: its progress and the button's action. A tap reuses the package
 * kept for the announced build when it is one, or downloads it; only a file that is an Android
 * package reaches the installer. A tap while an earlier one is still downloading is ignored.
 */
export function useUpdateDownload({ announcedBuild, apkUrl }: UpdateOffer) {
  const mounted = useMounted();
  const [progress, setProgress] = useState<DownloadProgress>(IDLE);
  const running = useRef(false);

  const show = useCallback(
    (next: DownloadProgress) => {
      if (mounted()) setProgress(next);
    },
    [mounted],
  );

  /** The package of the announced build, downloaded when there is no good one yet. */
  const fetchPackage = useCallback(
    async (path: string): Promise<void> => {
      if (await existingUpdate(path)) {
        if (await isPackageAt(path)) {
          showToast('APK already downloaded. Opening installer...');
          return;
        }
        // A file that is no package (an error page saved earlier) would be offered forever.
        await discardUpdate(path);
      }
      showToast('Downloading update...');
      show({ running: true, fraction: null });
      try {
        await downloadUpdate(apkUrl, path, (received, total) =>
          show({ running: true, fraction: total > 0 ? Math.min(received / total, 1) : null }),
        );
      } finally {
        show(IDLE);
      }
      if (!(await isPackageAt(path))) {
        await discardUpdate(path);
        throw new Error(NOT_A_PACKAGE);
      }
      showToast('Download complete! Opening installer...');
    },
    [apkUrl, show],
  );

  /** The path of a package ready for the installer, or null when the tap ends here. */
  const preparePackage = useCallback(async (): Promise<string | null> => {
    if (!(await requestStoragePermission().catch(() => false))) {
      showToast('Storage permission denied');
      await openAppSettings().catch(() => undefined);
      return null;
    }
    // Without the member's "install unknown apps" switch the installer would refuse the package.
    if (!(await canRequestInstalls().catch(() => true))) {
      showToast(INSTALL_PERMISSION_TOAST);
      await openInstallSettings().catch(() => undefined);
      return null;
    }
    const path = updateFilePath(announcedBuild);
    await fetchPackage(path);
    return path;
  }, [announcedBuild, fetchPackage]);

  const download = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    let path: string | null;
    try {
      path = await preparePackage();
    } catch (error) {
      showToast(`Update failed: ${errorText(error)}`);
      return;
    } finally {
      // The installer may stay open for as long as the member likes; a tap after it is not ignored.
      running.current = false;
    }
    if (path === null) return;
    try {
      await openInstaller(path);
    } catch (error) {
      showToast(`Update failed: ${errorText(error)}`);
    }
  }, [preparePackage]);

  return { progress, download };
}
