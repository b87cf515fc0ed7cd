import { field, openPlatform, rows } from './testing';

type Platform = ReturnType<typeof openPlatform>;
type Texts = Record<string, string>;
const open = { device: null };

/** The withdraw tab's checks, in their order, over the dashboard record and the member. */
function banner(record: Texts, balance: string, walletAddress: string): string {
  if (record['member_withdraw_status'] === '0') return 'blocked';
  if (record['self_package'] === '0') return 'not activated';
  if (Number(balance) < 30) return 'minimum balance';
  if (walletAddress === '') return 'no wallet';
  return 'form';
}

async function gateOf(p: Platform, device: string): Promise<string> {
  const record = field(await p.get('dashboard', { device }), 'message');
  const members = record['members'] as Texts;
  const member = field(await p.post('register', { device_id: device }, open), 'data');
  return banner(record as Texts, members['member_balance'] ?? '', String(member['wallet_address']));
}

const wallet = `0x${'7'.repeat(40)}`;
const withdrawal = (amount: string, address = wallet) => ({
  withdrawal_amount: amount,
  security: '123456',
  wallet_address: address,
});

describe('members who each close the withdraw form for one reason', () => {
  it.each([
    ['blocked-device-0001', 'KV10000901', 'blocked', '135.00'],
    ['unactivated-device-0001', 'KV10000902', 'not activated', '0.00'],
    ['low-balance-device-0001', 'KV10000903', 'minimum balance', '28.50'],
    ['no-wallet-device-0001', 'KV10000904', 'no wallet', '30.00'],
    ['demo-device-0001', 'KV10000001', 'form', '1640.14'],
  ])('%s (%s) shows %s', async (device, username, expected, balance) => {
    const p = openPlatform();
    expect(await gateOf(p, device)).toBe(expected);
    expect((await p.get('register/checkActivity', { device })).body).toEqual({
      status: true,
      message: '',
    });
    const member = field(await p.post('register', { device_id: device }, open), 'data');
    expect(member).toMatchObject({ username, security: '123456' });
    const record = field(await p.get('dashboard', { device }), 'message');
    expect((record['members'] as Texts)['member_balance']).toBe(balance);
  });

  it('passes every earlier check for each member, so only its own banner holds', async () => {
    const p = openPlatform();
    const dash = async (device: string) => field(await p.get('dashboard', { device }), 'message');
    const blocked = await dash('blocked-device-0001');
    expect(blocked).toMatchObject({ self_package: '300.00', level: '1' });
    expect(Number((blocked['members'] as Texts)['member_balance'])).toBeGreaterThanOrEqual(30);
    expect(await dash('unactivated-device-0001')).toMatchObject({
      member_withdraw_status: '1',
      level: '0',
      members: expect.objectContaining({ deposit_wallet: '500.00' }),
    });
    for (const device of ['low-balance-device-0001', 'no-wallet-device-0001']) {
      expect(await dash(device)).toMatchObject({
        member_withdraw_status: '1',
        self_package: '100.00',
      });
    }
    for (const device of [
      'blocked-device-0001',
      'unactivated-device-0001',
      'low-balance-device-0001',
    ]) {
      const member = field(await p.post('register', { device_id: device }, open), 'data');
      expect(member['wallet_address']).toMatch(/^0x[0-9a-f]{40}$/);
    }
  });

  it('refuses their withdrawals with the reason under message.error', async () => {
    const p = openPlatform();
    const tries: [string, string, string][] = [
      ['blocked-device-0001', '30', 'Withdrawals are blocked for your account.'],
      ['unactivated-device-0001', '30', 'Please activate your account to withdraw.'],
      ['low-balance-device-0001', '30', 'Insufficient income wallet balance.'],
    ];
    for (const [device, amount, error] of tries) {
      const address = p.state.memberByDevice(device)?.walletAddress;
      const answer = await p.post('withdrawal', withdrawal(amount, address), { device });
      expect(answer.body).toEqual({ status: false, message: { error } });
    }
    const noAddress = await p.post('withdrawal', withdrawal('30', ''), {
      device: 'no-wallet-device-0001',
    });
    expect(noAddress.body).toEqual({
      status: false,
      message: { error: 'Please add a valid payout wallet address.' },
    });
  });

  it('opens the form once the missing payout address is added, and withdraws exactly $30', async () => {
    const p = openPlatform();
    const device = 'no-wallet-device-0001';
    const update = await p.post(
      'profile/wallet_address_update',
      { wallet_address: wallet, security: '123456' },
      { device },
    );
    expect(update.body).toEqual({ status: true, message: 'Wallet address updated successfully.' });
    expect(await gateOf(p, device)).toBe('form');
    expect((await p.post('withdrawal', withdrawal('30'), { device })).body['status']).toBe(true);
    expect(field(await p.get('dashboard', { device }), 'message')).toMatchObject({
      members: expect.objectContaining({ member_balance: '0.00' }),
      total_pending_withdrawal: '30.00',
    });
    expect(
      rows(await p.get('withdrawal/get_withdrawal_requests?start=0&length=10', { device })),
    ).toHaveLength(1);
  });

  it('moves the unactivated member on to the minimum balance banner after a purchase', async () => {
    const p = openPlatform();
    const device = 'unactivated-device-0001';
    const order = { type: 'self', package_amount: '100', security: '123456', game_wallet: 0 };
    expect((await p.post('subscriber/package_order', order, { device })).body['status']).toBe(true);
    expect(await gateOf(p, device)).toBe('minimum balance');
  });

  it('follows the test control that opens a blocked member’s withdrawals', async () => {
    const p = openPlatform({ testControls: true });
    await p.call('POST', '/__test/member', {
      device: null,
      body: { username: 'KV10000901', withdrawOpen: true },
    });
    expect(await gateOf(p, 'blocked-device-0001')).toBe('form');
  });

  it('stays outside every team: no one has them as referrals, nor they anyone', async () => {
    const p = openPlatform();
    for (let level = 1; level <= 10; level += 1) {
      const page = rows(
        await p.get(`referral/get_referrals_level/${level}?start=0&length=100`, {
          device: 'sponsor-device-0001',
        }),
      );
      expect(page.some((r) => String(r['member_username']).startsWith('KV100009'))).toBe(false);
      const own = await p.get(`referral/get_referrals_level/${level}?start=0&length=20`, {
        device: 'blocked-device-0001',
      });
      expect(rows(own)).toEqual([]);
    }
  });

  it('leaves their numbers alone when sign-ups reach them', async () => {
    const p = openPlatform();
    p.state.counters.member = 901;
    const answer = await p.post(
      'register/savedata',
      {
        device_id: 'late-phone',
        fullname: 'Late Comer',
        email: 'late.comer@example.com',
        referralNo: 'KV10000001',
        number: '7700900777',
        country: '+44',
      },
      open,
    );
    const data = answer.body['data'] as Record<string, unknown>[];
    expect(data[0]?.['username']).toBe('KV10000905');
    expect(
      field(await p.post('register', { device_id: 'blocked-device-0001' }, open), 'data'),
    ).toMatchObject({ username: 'KV10000901', fullname: 'Oskar Lind' });
  });
});
