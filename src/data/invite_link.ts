import { inviteHost } from '@/config';

/** A referral code of the platform: "KV" and digits. */
const SPONSOR_CODE = /^KV[0-9]+$/;

/** The app's own link scheme, which the phone hands to the app. */
export const APP_SCHEME = 'korvane';

/**
 * The link a member shares to invite someone under `code`: on the invite host when the build has
 * one (the phone opens the app from it when installed, the host's page otherwise), else the app's
 * own scheme.
 */
export function inviteLink(code: string, host: string | null = inviteHost): string {
  const query = `join?sponsor=${encodeURIComponent(code)}`;
  return host ? `https://${host}/${query}` : `${APP_SCHEME}://${query}`;
}

/** The line shared with the link. */
export function inviteMessage(code: string, host: string | null = inviteHost): string {
  return `Join me on Korvane with my referral code ${code}: ${inviteLink(code, host)}`;
}

/**
 * The sponsor's referral code a link carries (its `sponsor` parameter), or null when it carries
 * none or one not of the platform's form, which is never put in the field.
 */
export function sponsorFromLink(url: string | null): string | null {
  if (!url) return null;
  const query = url.split('#')[0]?.split('?')[1] ?? '';
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name !== 'sponsor') continue;
    let code: string;
    try {
      code = decodeURIComponent(value.replace(/\+/g, ' ')).trim();
    } catch {
      return null;
    }
    return SPONSOR_CODE.test(code) ? code : null;
  }
  return null;
}
