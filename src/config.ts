import { pageOrigin } from '@/platform/page_origin';

/**
 * Build settings, fixed when the bundle is built (Expo inlines EXPO_PUBLIC_* variables).
 * Nothing here changes while the app runs. The defaults serve development and the web build: a
 * production Android bundle is refused unless the API and the avatar are set, and every address
 * is absolute https (the rules are in scripts/build_settings.js, applied by metro.config.js).
 */

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The platform's API; every endpoint path is relative to it. */
export const apiBaseUrl: string = withTrailingSlash(
  process.env.EXPO_PUBLIC_API_BASE_URL || `${pageOrigin()}/api/`,
);

/**
 * Whether the build has no platform address of its own and talks to the page's own origin, as the
 * stand-in is served (`npm start`, the tests, the demo). Only such a build lets the page's address
 * choose the web build's device.
 */
export const apiIsPageOrigin: boolean = !process.env.EXPO_PUBLIC_API_BASE_URL;

/** The BEP20 explorer's address page; the address is appended. */
export const explorerAddressUrl: string =
  process.env.EXPO_PUBLIC_EXPLORER_ADDRESS_URL || 'https://bscscan.com/address/';

/** The placeholder avatar beside the member's name. */
export const avatarUrl: string = process.env.EXPO_PUBLIC_AVATAR_URL || `${pageOrigin()}/avatar.png`;

/**
 * The host invite links point at, from `EXPO_PUBLIC_INVITE_URL` (an https address, as every other
 * address; a release refuses anything else); null when the build has none, and invites use the
 * app's own scheme.
 */
export const inviteHost: string | null =
  /^https:\/\/([a-z0-9.-]+(?::[0-9]{1,5})?)\/?$/i.exec(
    process.env.EXPO_PUBLIC_INVITE_URL ?? '',
  )?.[1] ?? null;

/**
 * Where crash reports go, from `EXPO_PUBLIC_SENTRY_DSN` (an https address; a release refuses
 * anything else); null when the build sends none, and nothing is reported anywhere.
 */
export const crashReportDsn: string | null = /^https:\/\//i.test(
  process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
)
  ? (process.env.EXPO_PUBLIC_SENTRY_DSN ?? null)
  : null;
