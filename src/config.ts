import { Platform } from 'react-native';

/**
 * Build settings, fixed when the bundle is built (Expo inlines EXPO_PUBLIC_* variables).
 * Nothing here changes while the app runs. The defaults serve development and the web build: a
 * production Android bundle is refused unless the API and the avatar are set, and every address
 * is absolute https (the rules are in scripts/build_settings.js, applied by metro.config.js).
 */

function pageOrigin(): string {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : '';
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The platform's API; every endpoint path is relative to it. */
export const apiBaseUrl: string = withTrailingSlash(
  process.env.EXPO_PUBLIC_API_BASE_URL || `${pageOrigin()}/api/`,
);

/** The BEP20 explorer's address page; the address is appended. */
export const explorerAddressUrl: string =
  process.env.EXPO_PUBLIC_EXPLORER_ADDRESS_URL || 'https://bscscan.com/address/';

/** The placeholder avatar beside the member's name. */
export const avatarUrl: string = process.env.EXPO_PUBLIC_AVATAR_URL || `${pageOrigin()}/avatar.png`;
