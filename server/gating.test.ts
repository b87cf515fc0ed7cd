/*
 * Checks that the seeded members each meet the withdraw form's intended obstacle, both in what a
 * client would show and in what the server refuses. A local copy of the tab's checks turns the
 * dashboard and member records into a banner name, which is compared before and after actions that
 * should lift the obstacle. The last cases check that these members stay out of referral teams and
 * keep their usernames when new members sign up.
 */
import {
  BLOCKED_DEVICE,
  LOW_BALANCE_DEVICE,
  NO_WALLET_DEVICE,
  UNACTIVATED_DEVICE,
} from './seed_gating';
import { DEMO_DEVICE, SPONSOR_DEVICE } from './seed_people';
import { field, openPlatform, rows } from './testing';

type Platform = ReturnType<typeof openPlatform>;
type Texts = Record<string, string>;
const open = { device: null };

/** The withdraw tab's checks, in their order, over the dashboard record and the member. */
function banner(record: Texts, balance: string, walletAddress: string): string {
  // The first match wins, so a member with several obstacles shows only the earliest. The status
  // and the package total are compared as texts: a member without packages has the bare "0", not
  // "0.00".
  if (record['member_withdraw_status'] === '0') return 'blocked';
  if (record['self_package'] === '0') return 'not activated';
  if (Number(balance) < 30) return 'minimum balance';
  if (walletAddress === '') return 'no wallet';
  return 'form';
}

/**
 * Two calls are needed: the dashboard gives the status, package total and balance, while the
 * payout address is read from the `register` answer for the same device.
 */
async function gateOf(p: Platform, device: string): Promise<string> {
  const record = field(await p.get('dashboard', { device }), 'message');
  const members = record['members'] as Texts;
  const member = field(await p.post('register', { device_id: device }, open), 'data');
  return banner(record as Texts, members['member_balance'] ?? '', String(member['wallet_address']));
}

const wallet = `0x${'7'.repeat(40)}`;
/**
 * The default address is not the registered one for most members, so tests that need to get past
 * the address checks pass the member's own.
 */
const withdrawal = (amount: string, address = wallet) => ({
  withdrawal_amount: amount,
  security: '123456',
  wallet_address: address,
});

describe('members who each close the withdraw form for one reason', () => {
  // The amounts sit around the $30 minimum: 28.50 falls just short, while exactly 30.00 passes and
  // lets the missing address show instead.
  it.each([
    [BLOCKED_DEVICE, 'KV10000901', 'blocked', '135.00'],
    [UNACTIVATED_DEVICE, 'KV10000902', 'not activated', '0.00'],
    [LOW_BALANCE_DEVICE, 'KV10000903', 'minimum balance', '28.50'],
    [NO_WALLET_DEVICE, 'KV10000904', 'no wallet', '30.00'],
    [DEMO_DEVICE, 'KV10000001', 'form', '1640.14'],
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
    // This member has a package, enough balance and an address, so the closed status is the only
    // thing in the way.
    const blocked = await dash(BLOCKED_DEVICE);
    expect(blocked).toMatchObject({ self_package: '300.00', level: '1' });
    expect(Number((blocked['members'] as Texts)['member_balance'])).toBeGreaterThanOrEqual(30);
    // The income balance is 0.00 here as well, but the package check comes first and hides it. The
    // $500 in the deposit wallet is what lets a later test buy a package.
    expect(await dash(UNACTIVATED_DEVICE)).toMatchObject({
      member_withdraw_status: '1',
      level: '0',
      members: expect.objectContaining({ deposit_wallet: '500.00' }),
    });
    for (const device of [LOW_BALANCE_DEVICE, NO_WALLET_DEVICE]) {
      expect(await dash(device)).toMatchObject({
        member_withdraw_status: '1',
        self_package: '100.00',
      });
    }
    // The member without a wallet is left out, as an empty address is exactly its obstacle.
    for (const device of [BLOCKED_DEVICE, UNACTIVATED_DEVICE, LOW_BALANCE_DEVICE]) {
      const member = field(await p.post('register', { device_id: device }, open), 'data');
      expect(member['wallet_address']).toMatch(/^0x[0-9a-f]{40}$/);
    }
  });

  it('refuses their withdrawals with the reason under message.error', async () => {
    const p = openPlatform();
    const tries: [string, string, string][] = [
      [BLOCKED_DEVICE, '30', 'Withdrawals are blocked for your account.'],
      [UNACTIVATED_DEVICE, '30', 'Please activate your account to withdraw.'],
      [LOW_BALANCE_DEVICE, '30', 'Insufficient income wallet balance.'],
    ];
    for (const [device, amount, error] of tries) {
      // Using each member's own address matters for the low balance case: it must pass the address
      // checks to reach the balance check, where 3,000 cents are asked of 2,850.
      const address = p.state.memberByDevice(device)?.walletAddress;
      const answer = await p.post('withdrawal', withdrawal(amount, address), { device });
      expect(answer.body).toEqual({ status: false, message: { error } });
    }
    // An empty address fails the format check, which runs before the one for a missing
    // registration, hence this message and not the one asking to register.
    const noAddress = await p.post('withdrawal', withdrawal('30', ''), {
      device: NO_WALLET_DEVICE,
    });
    expect(noAddress.body).toEqual({
      status: false,
      message: { error: 'Please add a valid payout wallet address.' },
    });
  });

  it('opens the form once the missing payout address is added, and withdraws exactly $30', async () => {
    const p = openPlatform();
    const device = NO_WALLET_DEVICE;
    const update = await p.post(
      'profile/wallet_address_update',
      { wallet_address: wallet, security: '123456' },
      { device },
    );
    expect(update.body).toEqual({ status: true, message: 'Wallet address updated successfully.' });
    expect(await gateOf(p, device)).toBe('form');
    // The balance is exactly $30.00. The server refuses only when the balance is below the amount,
    // so the whole of it can be withdrawn, leaving 0.00.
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
    const device = UNACTIVATED_DEVICE;
    // $100 is paid from the $500 in the deposit wallet. The income wallet stays at 0.00, so the
    // next obstacle in the order appears.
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
    // Opening withdrawals is enough, since the member already has a package, $135.00 and an
    // address.
    expect(await gateOf(p, BLOCKED_DEVICE)).toBe('form');
  });

  it('stays outside every team: no one has them as referrals, nor they anyone', async () => {
    const p = openPlatform();
    for (let level = 1; level <= 10; level += 1) {
      const page = rows(
        await p.get(`referral/get_referrals_level/${level}?start=0&length=100`, {
          device: SPONSOR_DEVICE,
        }),
      );
      // The prefix matches all the seeded usernames from KV10000901 to KV10000904.
      expect(page.some((r) => String(r['member_username']).startsWith('KV100009'))).toBe(false);
      const own = await p.get(`referral/get_referrals_level/${level}?start=0&length=20`, {
        device: BLOCKED_DEVICE,
      });
      expect(rows(own)).toEqual([]);
    }
  });

  it('leaves their numbers alone when sign-ups reach them', async () => {
    const p = openPlatform();
    // Moves the counter onto the first seeded number. The sign-up has to skip 901 to 904, which
    // are taken, and gets 905.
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
    // The seeded device must still lead to its own member, not to the newcomer.
    expect(
      field(await p.post('register', { device_id: BLOCKED_DEVICE }, open), 'data'),
    ).toMatchObject({ username: 'KV10000901', fullname: 'Oskar Lind' });
  });
});
