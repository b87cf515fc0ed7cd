/*
 * Covers both directions of an invite: building the link and its message from a referral code, and
 * reading the sponsor's code back out of a link.
 */
import { inviteLink, inviteMessage, sponsorFromLink } from './invite_link';

describe('invite links', () => {
  it('point at the invite host when the build has one, else at the app scheme', () => {
    expect(inviteLink('KV10000001', 'join.korvane.test')).toBe(
      'https://join.korvane.test/join?sponsor=KV10000001',
    );
    // An explicit null selects the app scheme; leaving the argument out would take the configured
    // `inviteHost` instead.
    expect(inviteLink('KV10000001', null)).toBe('korvane://join?sponsor=KV10000001');
    expect(inviteMessage('KV10000001', null)).toContain('korvane://join?sponsor=KV10000001');
  });

  // The code is decoded and trimmed before its form is checked, so `%20KV123%20` gives `KV123`.
  // The broken escape `%E0%A4%A` makes decoding throw, which reads as null.
  it.each([
    ['korvane://join?sponsor=KV10000000', 'KV10000000'],
    ['https://join.korvane.test/join?sponsor=KV10000000', 'KV10000000'],
    ['http://127.0.0.1:8787/?device_id=x&sponsor=KV10000000#top', 'KV10000000'],
    ['https://join.korvane.test/join?sponsor=%20KV123%20', 'KV123'],
    ['korvane://join?sponsor=kv10000000', null],
    ['korvane://join?sponsor=KV', null],
    ['korvane://join?sponsor=KV1000000x', null],
    ['korvane://join?sponsor=KV1%3Cscript%3E', null],
    ['korvane://join?sponsor=%E0%A4%A', null],
    ['korvane://join?other=KV10000000', null],
    ['korvane://join', null],
    [null, null],
  ])('%s carries the sponsor %s', (url, code) => {
    expect(sponsorFromLink(url)).toBe(code);
  });
});
