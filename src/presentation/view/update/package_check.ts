/**
 * An Android package is a zip archive, and every zip archive starts with "PK". A file that does
 * not (an empty file, or an error page a server answered with 200) is not handed to the installer.
 */
const PACKAGE_SIGNATURE = [0x50, 0x4b];

/** How many bytes from the start of a file `isAndroidPackage` needs. */
export const PACKAGE_SIGNATURE_LENGTH = PACKAGE_SIGNATURE.length;

/** Whether a file starting with `start` can be an Android package. */
export function isAndroidPackage(start: Uint8Array): boolean {
  return (
    start.length >= PACKAGE_SIGNATURE_LENGTH &&
    PACKAGE_SIGNATURE.every((byte, index) => start[index] === byte)
  );
}
