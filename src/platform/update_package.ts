import { File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

/** Lets the installer read the package through the content URI it is given. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;
const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/**
 * The package goes into the app's own document directory: it needs no storage permission, and
 * the app's file provider shares it with the installer (it exposes only the document and cache
 * directories). So there is nothing to ask the member for, and all-files access is never sought.
 */
export async function requestStoragePermission(): Promise<boolean> {
  return true;
}

/** The system's settings page of the app. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

/** Where the package for leaving `installedBuild` is kept: named after the installed build. */
export function updateFilePath(installedBuild: string): string {
  return new File(Paths.document, `quenvale_update_${installedBuild.trim()}.apk`).uri;
}

/** Whether a package downloaded earlier is waiting at `path`. */
export async function existingUpdate(path: string): Promise<boolean> {
  return new File(path).exists;
}

/**
 * Downloads `url` into `path`, reporting bytes received and the total (0 when the server does not
 * say). The bytes land in a file of their own first and take the package's name only once they
 * are all there, so a broken-off download is never mistaken for a finished one.
 */
export async function downloadUpdate(
  url: string,
  path: string,
  onProgress: (received: number, total: number) => void,
): Promise<void> {
  const partial = new File(`${path}.${Date.now()}.part`);
  try {
    await File.downloadFileAsync(url, partial, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) =>
        onProgress(bytesWritten, totalBytes > 0 ? totalBytes : 0),
    });
    await partial.move(new File(path), { overwrite: true });
  } catch (error) {
    if (partial.exists) partial.delete();
    throw error;
  }
}

/** Offers the package to the system installer, which checks it and asks the member to confirm. */
export async function openInstaller(path: string): Promise<void> {
  const contentUri = await getContentUriAsync(path);
  await startActivityAsync('android.intent.action.VIEW', {
    data: contentUri,
    type: PACKAGE_TYPE,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}
