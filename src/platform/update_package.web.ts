const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** Packages downloaded in this page, by file name, until they are handed to the browser. */
const downloaded = new Map<string, Blob>();

/** A browser download needs no permission. */
export async function requestStoragePermission(): Promise<boolean> {
  return true;
}

/** A browser has no settings page of the app. */
export async function openAppSettings(): Promise<void> {}

/** The name the browser saves the package under: named after the installed build. */
export function updateFilePath(installedBuild: string): string {
  return `quenvale_update_${installedBuild.trim()}.apk`;
}

/** A page cannot see what the browser saved earlier, so every tap downloads again. */
export async function existingUpdate(_path: string): Promise<boolean> {
  return false;
}

/**
 * Downloads `url`, reporting bytes received and the total (0 when the server sends no
 * content length), and keeps the package for `openInstaller`.
 */
export async function downloadUpdate(
  url: string,
  path: string,
  onProgress: (received: number, total: number) => void,
): Promise<void> {
  const response = await fetch(url);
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
