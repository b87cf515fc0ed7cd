import * as Application from 'expo-application';
import { Directory, File, FileMode, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { stallWatch } from './stall_watch';
import { canRequestInstalls as nativeCanRequestInstalls } from '../../modules/install_permission';

/** Lets the installer read the package through the content URI it is given. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;
const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const FILE_PREFIX = 'quenvale_update_';
/** Update packages and the partial downloads of earlier runs, by file name. */
const UPDATE_FILE = /^quenvale_update_.*\.apk(\..*\.part)?$/;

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

/** The phone has no page origin: every package address must stand on its own. */
export function ownOrigin(): string | null {
  return null;
}

/**
 * Whether the member lets the app hand packages to the installer ("install unknown apps"). A build
 * without the native check leaves it to the installer, which then asks by itself.
 */
export async function canRequestInstalls(): Promise<boolean> {
  return nativeCanRequestInstalls() ?? true;
}

/** The system's "install unknown apps" switch for this app. */
export async function openInstallSettings(): Promise<void> {
  await startActivityAsync('android.settings.MANAGE_UNKNOWN_APP_SOURCES', {
    data: `package:${Application.applicationId ?? ''}`,
  });
}

/** Where the package of `announcedBuild` is kept: named after the build it installs. */
export function updateFilePath(announcedBuild: string): string {
  return new File(Paths.document, `${FILE_PREFIX}${announcedBuild.trim()}.apk`).uri;
}

/** Whether a package downloaded earlier is waiting at `path`. */
export async function existingUpdate(path: string): Promise<boolean> {
  return new File(path).exists;
}

/** Up to `length` bytes from the start of the file at `path`; none when it is empty. */
export async function readFileStart(path: string, length: number): Promise<Uint8Array> {
  const handle = new File(path).open(FileMode.ReadOnly);
  try {
    return handle.readBytes(length);
  } finally {
    handle.close();
  }
}

/** Deletes the file at `path`, if there is one. */
export async function discardUpdate(path: string): Promise<void> {
  const file = new File(path);
  if (file.exists) file.delete();
}

/**
 * Deletes every update package and partial download in the app's documents except `keep` (the
 * package of the build now announced; null when none is), so old packages do not pile up.
 */
export async function removeStaleUpdates(keep: string | null): Promise<void> {
  const kept = keep === null ? null : new File(keep).name;
  for (const entry of new Directory(Paths.document).list()) {
    if (entry instanceof File && UPDATE_FILE.test(entry.name) && entry.name !== kept) {
      entry.delete();
    }
  }
}

/**
 * Downloads `url` into `path`, reporting bytes received and the total (0 when the server does not
 * say). The bytes land in a file of their own first and take the package's name only once they
 * are all there, so a broken-off download is never mistaken for a finished one. A download that
 * receives nothing for the stall limit is given up.
 */
export async function downloadUpdate(
  url: string,
  path: string,
  onProgress: (received: number, total: number) => void,
): Promise<void> {
  const partial = new File(`${path}.${Date.now()}.part`);
  const watch = stallWatch();
  try {
    await File.downloadFileAsync(url, partial, {
      idempotent: true,
      signal: watch.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        watch.received();
        onProgress(bytesWritten, totalBytes > 0 ? totalBytes : 0);
      },
    });
    await partial.move(new File(path), { overwrite: true });
  } catch (error) {
    if (partial.exists) partial.delete();
    throw watch.failure(error);
  } finally {
    watch.stop();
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
