import type { ServerBuild } from '@/data/model/server_build';

/**
 * A newer build the server announced. The announced build names the package file, so a package
 * kept from an earlier announcement is never offered for a later one.
 */
export type UpdateOffer = { installedBuild: string; announcedBuild: string; apkUrl: string };

/** A newer build whose package address the app will not download from, and why. */
export type RefusedUpdate = { refused: string };

const DECIMAL_DIGITS = /^[0-9]+$/;

/**
 * An absolute https address: the scheme, a host name with an optional port (no user name or
 * password), then a path, a query or nothing, without spaces.
 */
const HTTPS_ADDRESS = /^https:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:[0-9]{1,5})?([/?#]\S*)?$/i;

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
 * Why the package at `url` must not be downloaded, or null when it may be. Only an absolute https
 * address is accepted; `ownOrigin` (the web page's own origin, null on the phone) is accepted too,
 * since there the package comes from the same server as the page.
 */
export function packageAddressRefusal(url: string, ownOrigin: string | null): string | null {
  if (HTTPS_ADDRESS.test(url)) return null;
  if (ownOrigin) {
    const origin = ownOrigin.toLowerCase();
    const lower = url.toLowerCase();
    if (lower === origin || lower.startsWith(`${origin}/`)) return null;
  }
  return `the package address is not an absolute https address: ${JSON.stringify(url)}`;
}

/**
 * The update to offer for the build the server announces: only when the server's build is higher
 * than the installed one, and only from an address `packageAddressRefusal` accepts. Null when there
 * is nothing newer, or when either build is not a decimal integer.
 */
export function updateOffer(
  installedBuild: string,
  build: ServerBuild | null,
  ownOrigin: string | null,
): UpdateOffer | RefusedUpdate | null {
  if (!build) return null;
  const installed = decimalDigits(installedBuild);
  const server = decimalDigits(build.version);
  if (installed === null || server === null || !isLower(installed, server)) return null;
  const apkUrl = build.apkUrl.trim();
  const refusal = packageAddressRefusal(apkUrl, ownOrigin);
  if (refusal !== null) return { refused: refusal };
  return { installedBuild: installed, announcedBuild: server, apkUrl };
}
