import type { ServerBuild } from '../../../data/model/server_build';

/** A newer build the server announced: the installed build names the package file. */
export type UpdateOffer = { installedBuild: string; apkUrl: string };

const DECIMAL_DIGITS = /^[0-9]+$/;

/** The digits of a trimmed decimal integer without leading zeros; null for anything else. */
function decimalDigits(text: string): string | null {
  const trimmed = text.trim();
  if (!DECIMAL_DIGITS.test(trimmed)) return null;
  return trimmed.replace(/^0+(?=.)/, '');
}

/** Compares two digit strings as numbers, whatever their length. */
function isLower(a: string, b: string): boolean {
  return a.length !== b.length ? a.length < b.length : a < b;
}

/**
 * The update to offer for the build the server announces: only when the server's build is higher
 * than the installed one. Null when either build is not a decimal integer or the answer gives no
 * package address, since then there is nothing the member could install.
 */
export function updateOffer(installedBuild: string, build: ServerBuild | null): UpdateOffer | null {
  if (!build) return null;
  const installed = decimalDigits(installedBuild);
  const server = decimalDigits(build.version);
  if (installed === null || server === null || !isLower(installed, server)) return null;
  return { installedBuild: installedBuild.trim(), apkUrl: build.apkUrl };
}
