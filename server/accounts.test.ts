/*
 * Drives sign-up, account recovery and account changes through the platform's endpoints and reads
 * the result back through a second call or the state. Each test opens its own platform, so what
 * one test writes can't reach another and the tests can run in any order. A refusal shows in
 * `status: false` of the body, which is why the tests look there and turn to the HTTP status just
 * for the dashboard. A write is confirmed by the device check, `register`, which answers the
 * member record bound to a device.
 */
import { DEMO_DEVICE } from './seed_people';
import { field, openPlatform, rows } from './testing';

/**
 * Passed for the calls that act for no member, such as sign-up and the device check. Calls that
 * leave it out act for KV10000001, the member of the demo device.
 */
const open = { device: null };
/**
 * A sign-up that passes each check, so a test can spoil one field and know what caused the
 * refusal. The sponsor is KV10000001, the member the default calls act for, which lets a test find
 * the newcomer in that member's referral list.
 */
const newcomer = {
  device_id: 'new-phone-0001',
  fullname: 'Jonas Weber',
  email: 'jonas.weber@example.com',
  referralNo: 'KV10000001',
  number: '15123456789',
  country: '+49',
};

describe('sign-up', () => {
  it('creates a member bound to the device, found by the next device check', async () => {
    const p = openPlatform();
    const answer = await p.post('register/savedata', newcomer, open);
    expect(answer.body['status']).toBe(true);
    const data = answer.body['data'];
    expect(Array.isArray(data) && data.length === 1).toBe(true);
    const member = (data as Record<string, unknown>[])[0] ?? {};
    // User name and security key are generated during sign-up, so their shape is matched instead
    // of a fixed value.
    expect(member).toMatchObject({
      username: expect.stringMatching(/^KV\d{8}$/),
      fullname: 'Jonas Weber',
      email: 'jonas.weber@example.com',
      country: '+49',
      number: '15123456789',
      wallet_address: '',
      security: expect.stringMatching(/^\d{6}$/),
    });
    const check = await p.post('register', { device_id: 'new-phone-0001' }, open);
    // Comparing with the whole sign-up answer also proves that the generated user name and key
    // were stored, not just returned.
    expect(field(check, 'data')).toEqual(member);
    // The sponsor sees the newcomer among the direct referrals, newest first.
    const level1 = rows(await p.get('referral/get_referrals_level/1?start=0&length=20'));
    expect(level1[0]).toMatchObject({
      member_username: member['username'],
      package_active_at: '-',
    });
  });

  // Each row replaces one field of the valid sign-up. The email in capitals checks that the search
  // for a registered address ignores case, and the name of three blanks checks that it is trimmed
  // before the test for empty.
  it.each([
    ['an unknown sponsor code', { referralNo: 'KV99999999' }],
    ['a device that is already registered', { device_id: DEMO_DEVICE }],
    ['an email that is already registered', { email: 'ELENA.MARSH@example.com' }],
    ['a dial code that is not in the country list', { country: '+999' }],
    ['an empty full name', { fullname: '   ' }],
  ])('refuses %s with a text message', async (_, change) => {
    const p = openPlatform();
    const answer = await p.post('register/savedata', { ...newcomer, ...change }, open);
    expect(answer.body).toEqual({ status: false, message: expect.any(String) });
    // Asks for the newcomer's own device even in the row that signs up with the demo device: that
    // one is registered from the start and would be found whatever the refusal did.
    const check = await p.post('register', { device_id: newcomer.device_id }, open);
    expect(check.body['status']).toBe(false);
  });
});

describe('account recovery', () => {
  it('moves the account to the new device when user name and email match', async () => {
    const p = openPlatform();
    const ask = {
      device_id: 'replacement-phone',
      username: 'KV10000001',
      email: 'elena.marsh@example.com',
      note: 'Phone lost',
    };
    const answer = await p.post('register/update_deviceid', ask, open);
    expect(answer.body).toEqual({ status: true, message: expect.stringContaining('submitted') });
    expect(
      field(await p.post('register', { device_id: 'replacement-phone' }, open), 'data'),
    ).toMatchObject({
      username: 'KV10000001',
    });
    // A member holds one device id, so the move cuts off the old device: the default call still
    // comes from it and is now refused with 401.
    expect((await p.get('dashboard')).status).toBe(401);
  });

  it('refuses a user name and email that do not belong together, with a text message', async () => {
    const p = openPlatform();
    const ask = {
      device_id: 'replacement-phone',
      username: 'KV10000001',
      email: 'aria.vance@example.com',
      note: 'x',
    };
    expect((await p.post('register/update_deviceid', ask, open)).body).toEqual({
      status: false,
      message: expect.any(String),
    });
    // The old device still gets its dashboard, so the refused request left the link as it was.
    expect((await p.get('dashboard')).status).toBe(200);
  });
});

describe('account changes', () => {
  it('updates the profile from multipart form data and answers the member record', async () => {
    const p = openPlatform();
    // The email is sent as registered because the update refuses a different one; name and number
    // are the values that change.
    const form = {
      fullname: 'Elena Marsh-Hale',
      email: 'elena.marsh@example.com',
      number: '7700900999',
      country: '+44',
    };
    const answer = await p.call('POST', 'profile', { form });
    expect(answer.body['status']).toBe(true);
    // This answer uses `member_` names, while the device check below has plain ones for the same
    // member. The unchanged key 123456 shows that a profile update leaves it alone.
    expect(field(answer, 'data')).toMatchObject({
      member_fullname: 'Elena Marsh-Hale',
      member_phone: '7700900999',
      member_email: 'elena.marsh@example.com',
      member_security_password: '123456',
    });
    const check = field(await p.post('register', { device_id: DEMO_DEVICE }, open), 'data');
    expect(check).toMatchObject({ fullname: 'Elena Marsh-Hale', number: '7700900999' });
  });

  it('finds no form fields in a JSON profile body and refuses under message.security', async () => {
    const p = openPlatform();
    // The values themselves would be accepted, so the refusal comes from the body's format. Its
    // text sits under `message.security`, not directly in `message`.
    const answer = await p.post('profile', {
      fullname: 'Elena',
      email: 'elena.marsh@example.com',
      number: '7700900999',
      country: '+44',
    });
    expect(answer.body).toEqual({ status: false, message: { security: expect.any(String) } });
  });

  it('keeps a new payout wallet address and a new security key', async () => {
    const p = openPlatform();
    // Six times six characters plus four gives 40 hex digits after `0x`. Upper and lower case are
    // mixed so that the later comparison fails if the address is stored in another case.
    const address = `0x${'AbC123'.repeat(6)}abcd`;
    expect(
      (
        await p.post('profile/wallet_address_update', {
          wallet_address: address,
          security: '123456',
        })
      ).body['status'],
    ).toBe(true);
    const change = { old_security: '123456', new_security: '246810', c_security: '246810' };
    expect((await p.post('security', change)).body).toEqual({
      status: true,
      message: expect.any(String),
    });
    expect(field(await p.post('register', { device_id: DEMO_DEVICE }, open), 'data')).toMatchObject(
      {
        wallet_address: address,
        security: '246810',
      },
    );
    // Sending the same change again must fail: its old key 123456 stopped being valid when 246810
    // took its place.
    expect((await p.post('security', change)).body['status']).toBe(false);
  });

  it('mails a new security key on reset and makes it the key', async () => {
    const p = openPlatform();
    const answer = await p.get('security/update_security_code');
    expect(answer.body).toEqual({ status: true, message: expect.any(String) });
    const mail = p.state.outbox.at(-1);
    expect(mail?.to).toBe('elena.marsh@example.com');
    // The answer doesn't carry the key, so it is read from the state. If the member were not
    // found, the empty fallback would fail the six-digit match below.
    const key = p.state.member('KV10000001')?.security ?? '';
    expect(key).toMatch(/^\d{6}$/);
    expect(key).not.toBe('123456');
    expect(mail?.body).toContain(key);
  });
});

describe('fresh state', () => {
  it('starts every platform from the same seed', async () => {
    const first = openPlatform();
    // Changes one platform by a sign-up and a withdrawal before the others are opened, so state
    // shared between platforms would show up in the comparisons below.
    await first.post('register/savedata', newcomer, open);
    const sent = await first.post('withdrawal', {
      withdrawal_amount: '60',
      security: '123456',
      wallet_address: first.state.member('KV10000001')?.walletAddress,
    });
    expect(sent.body['status']).toBe(true);
    const [a, b] = [openPlatform(), openPlatform()];
    expect((await a.get('dashboard')).body).toEqual((await b.get('dashboard')).body);
    expect((await a.post('register', { device_id: newcomer.device_id }, open)).body['status']).toBe(
      false,
    );
    const signUps = await Promise.all(
      [a, b].map((p) => p.post('register/savedata', newcomer, open)),
    );
    // The whole answers must match, generated user name and security key included, so the
    // numbering and the random digits have to start from the same point in each platform.
    expect(signUps[0]?.body).toEqual(signUps[1]?.body);
  });
});
