/*
 * Exercises the requests that change a member's profile, payout address and security key, checking
 * the reply and, in several tests, what was stored. The stored data is read back with a register
 * request on the same platform object, so it reflects the requests made before it. Each test opens
 * its own platform, so the seeded key 123456 is in force again at every start.
 */
import { DEMO_DEVICE } from './seed_people';
import { field, openPlatform } from './testing';

const open = { device: null };
const memberOf = async (p: ReturnType<typeof openPlatform>, device = DEMO_DEVICE) =>
  field(await p.post('register', { device_id: device }, open), 'data');

describe('settings of a member, as the device check returns them afterwards', () => {
  // The order matters: the address update still sends the seeded key 123456, so it has to run
  // before the key change.
  it('stores profile, payout address and security key one after the other', async () => {
    const p = openPlatform();
    const form = {
      fullname: 'Elena Hale',
      email: 'elena.marsh@example.com',
      number: '2025550188',
      country: '+1',
    };
    const profile = await p.call('POST', 'profile', { form });
    expect(profile.body).toMatchObject({ status: true, message: 'Profile updated successfully.' });
    const address = `0x${'1a2B3c4D'.repeat(5)}`;
    const wallet = await p.post('profile/wallet_address_update', {
      wallet_address: address,
      security: '123456',
    });
    expect(wallet.body).toEqual({ status: true, message: 'Wallet address updated successfully.' });
    const key = { old_security: '123456', new_security: '135790', c_security: '135790' };
    expect((await p.post('security', key)).body).toEqual({
      status: true,
      message: 'Security key updated successfully.',
    });
    // An exact match, so an extra field in the reply fails as well. The mixed-case address must
    // come back unaltered, and the email is the one the form repeated from the seed.
    expect(await memberOf(p)).toEqual({
      id: '1001',
      username: 'KV10000001',
      fullname: 'Elena Hale',
      email: 'elena.marsh@example.com',
      wallet_address: address,
      country: '+1',
      number: '2025550188',
      security: '135790',
    });
    // The new key is the one money-moving requests now take.
    const order = { type: 'self', package_amount: '100', security: '123456', game_wallet: 0 };
    // Both orders differ in the key alone, which ties the refusal to the old key and not to the
    // amount or the balance.
    expect((await p.post('subscriber/package_order', order)).body).toEqual({
      status: false,
      message: { error: 'Invalid security key.' },
    });
    expect(
      (await p.post('subscriber/package_order', { ...order, security: '135790' })).body['status'],
    ).toBe(true);
  });

  // Each case breaks one rule and keeps the others: a wrong old key with a matching six-digit
  // pair, a right old key with two different keys, then a right old key with a matching pair that
  // is not six digits.
  it.each([
    [
      { old_security: '000000', new_security: '111111', c_security: '111111' },
      'Old security key is incorrect.',
    ],
    [
      { old_security: '123456', new_security: '111111', c_security: '222222' },
      'Security keys do not match.',
    ],
    [
      { old_security: '123456', new_security: '12ab', c_security: '12ab' },
      'The security key must be 6 digits.',
    ],
  ])('refuses the key change %p with message.error %p', async (body, error) => {
    const p = openPlatform();
    expect((await p.post('security', body)).body).toEqual({ status: false, message: { error } });
    expect(await memberOf(p)).toMatchObject({ security: '123456' });
  });

  it('refuses a payout address with a wrong key or form under message.error', async () => {
    // The first request pairs a wrong key with a 40-digit address, the second the right key with a
    // malformed address, so each error has one possible cause.
    const p = openPlatform();
    const wrongKey = { wallet_address: `0x${'2'.repeat(40)}`, security: '999999' };
    const wrongForm = { wallet_address: '0X1234', security: '123456' };
    expect((await p.post('profile/wallet_address_update', wrongKey)).body).toEqual({
      status: false,
      message: { error: 'Invalid security key.' },
    });
    expect((await p.post('profile/wallet_address_update', wrongForm)).body).toEqual({
      status: false,
      message: { error: 'Invalid wallet address.' },
    });
  });

  it('mails a reset key, which the test outbox shows and the device check returns', async () => {
    const p = openPlatform({ testControls: true });
    const answer = await p.get('security/update_security_code');
    expect(answer.body).toEqual({
      status: true,
      message: 'A new security key has been sent to your registered email.',
    });
    const outbox = await p.call('GET', '/__test/outbox', { device: null });
    const mails = outbox.body['message'] as Record<string, string>[];
    expect(mails).toHaveLength(1);
    expect(mails[0]).toMatchObject({
      to: 'elena.marsh@example.com',
      subject: 'Your new Korvane security key',
    });
    const key = String((await memberOf(p))['security']);
    // Checked before the search in the mail, because an empty key would be found in any body.
    expect(key).toMatch(/^\d{6}$/);
    expect(mails[0]?.['body']).toContain(key);
  });
});
