import { stallWatch } from './stall_watch';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** Packages downloaded in this page, by file name, until they are handed to the browser. */
const downloaded = new Map<string, Blob>();

/** A browser download needs no permission. */
export async function requestStoragePermission(): Promise<boolean> {
  return true;
}

/** A browser has no settings page of the app. */
export async function openAppSettings(): Promise<void> {}

/**
 * The page's own origin: the stand-in serves the package from the same server as the app, so an
 * address there is as trusted as the page itself.
 */
export function ownOrigin(): string | null {
  return typeof window !== 'undefined' ? window.location.origin : null;
}

/** A browser saves the package wherever the member says; it needs no permission to install. */
export async function canRequestInstalls(): Promise<boolean> {
  return true;
}

/** A browser has no "install unknown apps" switch. */
export async function openInstallSettings(): Promise<void> {}

/** The name the browser saves the package under: named after the build it installs. */
export function updateFilePath(announcedBuild: string): string {
  return `quenvale_update_${announcedBuild.trim()}.apk`;
}

/** A page cannot see what the browser saved earlier, so every tap downloads again. */
export async function existingUpdate(_path: string): Promise<boolean> {
  return false;
}

/** Up to `length` bytes from the start of the package downloaded as `path`; none when it is empty. */
export async function readFileStart(path: string, length: number): Promise<Uint8Array> {
  const blob = downloaded.get(path);
  if (!blob) throw new Error('the update has not been downloaded');
  return new Uint8Array(await blob.slice(0, length).arrayBuffer());
}

/** Lets go of the package downloaded as `path`. */
export async function discardUpdate(path: string): Promise<void> {
  downloaded.delete(path);
}

/** Lets go of every package downloaded in this page except `keep`. */
export async function removeStaleUpdates(keep: string | null): Promise<void> {
  for (const path of [...downloaded.keys()]) if (path !== keep) downloaded.delete(path);
}

/**
 * Downloads `url`, reporting bytes received and the total (0 when the server sends no
 * content length), and keeps the package for `openInstaller`. A download that receives nothing
 * for the stall limit is given up.
 */
export async function downloadUpdate(
  url: string,
  path: string,
  onProgress: (received: number, total: number) => void,
): Promise<void> {
  const watch = stallWatch();
  try {
    await receive(url, path, onProgress, watch);
  } catch (error) {
    throw watch.failure(error);
  } finally {
    watch.stop();
  }
}

async function receive(
  url: string,
  path: string,
  onProgress: (received: number, total: number) => void,
  watch: ReturnType<typeof stallWatch>,
): Promise<void> {
  const response = await fetch(url, { signal: watch.signal });
  if (!response.ok) throw new Error(`the server answered ${response.status}`);
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : 0;
  const reader = response.body?.getReader();
  if (!reader) {
    const blob = await response.blob();
    onProgress(blob.size, total);
    downloaded.set(path, new Blob([blob], { type: PACKAGE_TYPE }));
    return;
  }
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    watch.received();
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  downloaded.set(path, new Blob(chunks, { type: PACKAGE_TYPE }));
}

/** Hands the downloaded package to the browser as a file download. */
export async function openInstaller(path: string): Promise<void> {
  const blob = downloaded.get(path);
  if (!blob) throw new Error('the update has not been downloaded');
  downloaded.delete(path);
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = path;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the Blob after the click returns; let it finish before letting go.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
