import { inviteHost } from '@/config';
import { ownPageAddress } from '@/platform/incoming_link';

/** A referral code of the platform: "KV" and digits. */
const SPONSOR_CODE = /^KV[0-9]+$/;

/** The app's own link scheme, which the phone hands to the app. */
export const APP_SCHEME = 'korvane';

/** Where invites lead: the build's invite host, and the page the web build runs in. */
export type InviteTargets = { host: string | null; page: string | null };

const builtTargets = (): InviteTargets => ({ host: inviteHost, page: ownPageAddress() });

/**
 * The link a member shares to invite someone under `code`: on the invite host when the build has
 * one (the phone opens the app from it when installed, the host's page otherwise); on the web, the
 * page's own address, which prefills sign-up in any browser. A phone build without an invite host
 * has no link that opens for someone without the app: null.
 */
export function inviteLink(code: string, targets: InviteTargets = builtTargets()): string | null {
  const query = `sponsor=${encodeURIComponent(code)}`;
  if (targets.host) return `https://${targets.host}/join?${query}`;
  if (targets.page) return `${targets.page}?${query}`;
  return null;
}

/** The line shared to invite someone: the code, with the link when there is one. */
export function inviteMessage(code: string, targets: InviteTargets = builtTargets()): string {
  const link = inviteLink(code, targets);
  const invite = `Join me on Korvane with my referral code ${code}`;
  return link ? `${invite}: ${link}` : `${invite}.`;
}

/** A link's scheme, host (with its port), path and query. */
const LINK_PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;

/**
 * The query of `url` when it is one of the app's own links: the app's scheme with the path
 * `join`, the invite host's `/join`, or the web page's own address; null for any other link.
 */
function ownLinkQuery(url: string, { host, page }: InviteTargets): string | null {
  const parts = LINK_PARTS.exec(url);
  if (!parts) return null;
  const [, scheme = '', authority = '', path = '', query = ''] = parts;
  const where = `${scheme}://${authority}${path}`.toLowerCase();
  const own =
    (scheme.toLowerCase() === APP_SCHEME &&
      ((authority.toLowerCase() === 'join' && (path === '' || path === '/')) ||
        (authority === '' && (path === '/join' || path === '/join/')))) ||
    (host !== null &&
      scheme.toLowerCase() === 'https' &&
      authority.toLowerCase() === host.toLowerCase() &&
      (path === '/join' || path === '/join/')) ||
    (page !== null && where === page.toLowerCase());
  return own ? query : null;
}

/**
 * The sponsor's referral code one of the app's own links carries (its `sponsor` parameter), or
 * null when the link is another's, carries none, or one not of the platform's form, which is
 * never put in the field.
 */
export function sponsorFromLink(
  url: string | null,
  targets: InviteTargets = builtTargets(),
): string | null {
  if (!url) return null;
  const query = ownLinkQuery(url, targets);
  if (query === null) return null;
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
