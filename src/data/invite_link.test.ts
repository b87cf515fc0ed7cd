/*
 * Checks both directions of an invite: building the link and its message from a referral code, and
 * reading the code back from a link. The calls pass their targets explicitly, so the defaults,
 * which depend on the build and on the page's address, are not evaluated. The three target sets
 * stand for a phone build without an invite host, one with a host, and the web build.
 */
import { inviteLink, inviteMessage, sponsorFromLink, type InviteTargets } from './invite_link';

const HOST = 'join.korvane.test';
/**
 * The final slash matters: `?sponsor=` is appended straight after it, and an incoming link counts
 * as the page's own only when its scheme, host, port and path together equal this text, letter
 * case aside.
 */
const PAGE = 'http://127.0.0.1:8787/';
const phone: InviteTargets = { host: null, page: null };
const phoneWithHost: InviteTargets = { host: HOST, page: null };
const web: InviteTargets = { host: null, page: PAGE };

describe('invite links', () => {
  // The first row sets both targets to show that the host wins over the page. Without a link, the
  // message ends in a full stop instead of a colon and an address.
  it.each<[string, InviteTargets, string | null, string]>([
    [
      'the invite host, when the build has one',
      { host: HOST, page: PAGE },
      `https://${HOST}/join?sponsor=KV10000001`,
      `Join me on Korvane with my referral code KV10000001: https://${HOST}/join?sponsor=KV10000001`,
    ],
    [
      "the web page's own address",
      web,
      `${PAGE}?sponsor=KV10000001`,
      `Join me on Korvane with my referral code KV10000001: ${PAGE}?sponsor=KV10000001`,
    ],
    [
      'no link from a phone build without a host',
      phone,
      null,
      'Join me on Korvane with my referral code KV10000001.',
    ],
  ])('point at %s', (_, targets, link, message) => {
    expect(inviteLink('KV10000001', targets)).toBe(link);
    expect(inviteMessage('KV10000001', targets)).toBe(message);
  });

  it.each<[string | null, InviteTargets, string | null]>([
    ['korvane://join?sponsor=KV10000000', phone, 'KV10000000'],
    ['KORVANE://join/?sponsor=KV10000000', phone, 'KV10000000'],
    ['korvane:///join?sponsor=KV10000000', phone, 'KV10000000'],
    [`https://${HOST}/join?sponsor=KV10000000`, phoneWithHost, 'KV10000000'],
    [`https://${HOST}/join?sponsor=%20KV123%20`, phoneWithHost, 'KV123'],
    [`${PAGE}?device_id=x&sponsor=KV10000000#top`, web, 'KV10000000'],
    // Links that are not the app's own carry no sponsor, whatever they hold.
    ['korvane://pay?sponsor=KV10000000', phone, null],
    ['korvane://join/more?sponsor=KV10000000', phone, null],
    [`https://${HOST}/join?sponsor=KV10000000`, phone, null],
    [`https://${HOST}/other?sponsor=KV10000000`, phoneWithHost, null],
    [`http://${HOST}/join?sponsor=KV10000000`, phoneWithHost, null],
    [`https://${HOST}.evil.test/join?sponsor=KV10000000`, phoneWithHost, null],
    ['https://evil.test/?sponsor=KV10000000', web, null],
    ['http://127.0.0.1:8787/elsewhere?sponsor=KV10000000', web, null],
    ['otherapp://join?sponsor=KV10000000', phone, null],
    // A code not of the platform's form is never put in the field.
    ['korvane://join?sponsor=kv10000000', phone, null],
    ['korvane://join?sponsor=KV', phone, null],
    ['korvane://join?sponsor=KV1000000x', phone, null],
    ['korvane://join?sponsor=KV1%3Cscript%3E', phone, null],
    ['korvane://join?sponsor=%E0%A4%A', phone, null],
    ['korvane://join?other=KV10000000', phone, null],
    ['korvane://join', phone, null],
    [null, phone, null],
  ])('%s carries the sponsor %s', (url, targets, code) => {
    expect(sponsorFromLink(url, targets)).toBe(code);
  });
});
