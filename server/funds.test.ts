/*
 * Runs the money-moving endpoints against a platform opened fresh for each case. A typical case
 * reads the wallets from the dashboard, posts a write, then reads the dashboard or the newest
 * history row again and compares. Balances are checked as differences from the earlier reading, so
 * the cases don't depend on the exact seeded amounts. Refusals are recognised by a false status
 * with a text under `message.error`, and several cases also check that nothing moved.
 */
import { MAX_BODY_BYTES } from './app';
import { NO_WALLET_DEVICE } from './seed_gating';
import { DEMO_DEVICE, FRESH_DEVICE } from './seed_people';
import { field, openPlatform, rows } from './testing';

/**
 * Options for calls made without a device, such as `register`, which names the device in its body
 * instead.
 */
const open = { device: null };

/**
 * Reads the wallets through the dashboard, as a client would, and turns their texts into numbers
 * for arithmetic. The untouched record is returned too, so callers can compare other totals or the
 * whole record.
 */
async function balances(p: ReturnType<typeof openPlatform>, device = DEMO_DEVICE) {
  const record = field(await p.get('dashboard', { device }), 'message');
  const m = record['members'] as Record<string, string>;
  return {
    income: Number(m['member_balance']),
    deposit: Number(m['deposit_wallet']),
    game: Number(m['game_wallet']),
    record,
  };
}

describe('security key checks', () => {
  // Has the same six-digit form as the demo member's real key, 123456, so only its value is wrong.
  const wrongKey = '000000';
  // The withdrawal address doesn't have to be the registered one here, because `withdraw` compares
  // the key before it looks at the amount or the address.
  it.each([
    [
      'subscriber/package_order',
      { type: 'self', package_amount: '100', security: wrongKey, game_wallet: 0 },
    ],
    [
      'withdrawal',
      { withdrawal_amount: '60', security: wrongKey, wallet_address: `0x${'a'.repeat(40)}` },
    ],
    [
      'profile/wallet_address_update',
      { wallet_address: `0x${'b'.repeat(40)}`, security: wrongKey },
    ],
    ['security', { old_security: wrongKey, new_security: '654321', c_security: '654321' }],
  ])(
    '%s refuses a wrong security key under message.error and changes nothing',
    async (path, body) => {
      const p = openPlatform();
      const before = await p.get('dashboard');
      const answer = await p.post(path, body);
      // A refused write still answers 200; the refusal is carried by `status` in the body.
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual({ status: false, message: { error: expect.any(String) } });
      expect((await p.get('dashboard')).body).toEqual(before.body);
      // Registering a known device gives back its member, including the key. This shows that the
      // refused key change did not store 654321, which the dashboard comparison alone might not
      // reveal.
      expect(
        field(await p.post('register', { device_id: DEMO_DEVICE }, open), 'data'),
      ).toMatchObject({
        security: '123456',
      });
    },
  );
});

describe('package purchase', () => {
  it('buys a package from the deposit wallet and lists it first', async () => {
    const p = openPlatform();
    const before = await balances(p);
    const answer = await p.post('subscriber/package_order', {
      type: 'self',
      package_amount: '500',
      security: '123456',
      game_wallet: 0,
    });
    expect(answer.body).toEqual({ status: true, message: expect.any(String) });
    const after = await balances(p);
    // The balances are decimal texts turned into floating-point numbers, so they are compared to
    // within half a cent instead of exactly.
    expect(after.deposit).toBeCloseTo(before.deposit - 500, 2);
    expect(Number(after.record['self_package'])).toBeCloseTo(
      Number(before.record['self_package']) + 500,
      2,
    );
    // Histories are listed newest first, so row 0 is the package just bought.
    expect(rows(await p.get('subscriber/get_invest_history?start=0&length=10'))[0]).toMatchObject({
      amount: '$500.00',
      status: 'Active',
    });
  });

  it('activates another member, paying the allowed share from the game wallet', async () => {
    const p = openPlatform();
    const before = await balances(p);
    const quote = field(await p.post('subscriber/getPurchaseAmount', { amount: '200' }), 'data');
    // `amount` is the part the game wallet may pay, not the price: 10% of $200 is $20.00. The
    // figure also depends on the member holding at least $20 there, since the share is capped by
    // the balance.
    expect(quote).toEqual({
      amount: '20.00',
      game_wallet: expect.any(String),
      game_wallet_percentage: '10',
    });
    // `game_wallet` has to be the number 1. With it, the $200 price splits into $20 from the game
    // wallet and $180 from the deposit wallet.
    const order = {
      type: 'other',
      package_amount: '200',
      security: '123456',
      member_username: 'KV10000003',
      game_wallet: 1,
    };
    expect((await p.post('subscriber/package_order', order)).body['status']).toBe(true);
    const after = await balances(p);
    expect(after.game).toBeCloseTo(before.game - 20, 2);
    expect(after.deposit).toBeCloseTo(before.deposit - 180, 2);
    expect(
      rows(await p.get('account/get_other_package_activation?start=0&length=10'))[0],
    ).toMatchObject({
      to_member_username: 'KV10000003',
      package_amount: '$200.00',
    });
    // The package counts for the member who receives it, not for the one who pays, so the total
    // and the level are read from the other member's dashboard.
    const activated = field(await p.get('dashboard', { device: FRESH_DEVICE }), 'message');
    expect(activated).toMatchObject({ self_package: '200.00', level: '1' });
  });

  // Each change spoils one thing in a valid order. 150 is not a multiple of 100, while 5000 is the
  // highest amount allowed and so gets past the amount check to fail on the balance. The text '1'
  // fails because the flag is compared strictly with the numbers 0 and 1.
  it.each([
    ['an amount outside the package tiers', { package_amount: '150' }],
    ['more than the deposit wallet holds', { package_amount: '5000' }],
    [
      'the game wallet flag sent as a text',
      { type: 'other', member_username: 'KV10000003', game_wallet: '1' },
    ],
    ['an unknown member', { type: 'other', member_username: 'KV00000000' }],
  ])('refuses %s under message.error', async (_, change) => {
    const p = openPlatform();
    // The change is spread last so that it overrides the valid defaults above it.
    const order = {
      type: 'self',
      package_amount: '100',
      security: '123456',
      game_wallet: 0,
      ...change,
    };
    expect((await p.post('subscriber/package_order', order)).body).toEqual({
      status: false,
      message: { error: expect.any(String) },
    });
  });
});

describe('withdrawal', () => {
  /** The payout address the member registered: the only one a withdrawal may go to. */
  const registered = (p: ReturnType<typeof openPlatform>, username = 'KV10000001') =>
    p.state.member(username)?.walletAddress ?? '';

  it('creates a pending request and takes the amount from the income wallet', async () => {
    const p = openPlatform();
    const wallet = registered(p);
    const before = await balances(p);
    const answer = await p.post('withdrawal', {
      withdrawal_amount: '90',
      security: '123456',
      // Hex digits in either case name the same address.
      wallet_address: wallet.toUpperCase().replace('0X', '0x'),
    });
    expect(answer.body).toEqual({ status: true, message: expect.any(String) });
    const after = await balances(p);
    expect(after.income).toBeCloseTo(before.income - 90, 2);
    // The pending total grows by the full $90; the fee is not taken off it.
    expect(Number(after.record['total_pending_withdrawal'])).toBeCloseTo(
      Number(before.record['total_pending_withdrawal']) + 90,
      2,
    );
    const newest = rows(await p.get('withdrawal/get_withdrawal_requests?start=0&length=10'))[0];
    // The address is kept in the letter case the request used, not the registered one. The fee is
    // 10% of $90, so $9.00.
    expect(newest).toMatchObject({
      amount: '90.00',
      status: 'Pending',
      wallet_address: wallet.toUpperCase().replace('0X', '0x'),
      fee: '$9.00',
    });
    expect(newest?.['created_at']).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
  });

  // 9990 is 333 times 30, so it passes the multiple check and is refused for the balance. 30 is a
  // valid amount, which leaves the missing package as the reason in the last case.
  it.each([
    ['an amount that is not a multiple of 30', '45', DEMO_DEVICE],
    ['more than the income wallet holds', '9990', DEMO_DEVICE],
    ['an account without a running package', '30', FRESH_DEVICE],
  ])('refuses %s under message.error', async (_, amount, device) => {
    const p = openPlatform();
    // The fresh member's own key is looked up, because a wrong key would be refused first and the
    // package check would never run.
    const security = device === FRESH_DEVICE ? p.state.member('KV10000003')?.security : '123456';
    const answer = await p.post(
      'withdrawal',
      { withdrawal_amount: amount, security, wallet_address: registered(p) },
      { device },
    );
    expect(answer.body).toEqual({ status: false, message: { error: expect.any(String) } });
  });

  // Both addresses are well formed, so they pass the format check and reach the comparison with
  // the registered address. The exact messages tell the two refusals apart.
  it.each([
    [
      'to an address other than the registered one',
      DEMO_DEVICE,
      `0x${'c'.repeat(40)}`,
      'Withdrawals are paid only to your registered payout wallet address.',
    ],
    [
      'while no payout address is registered',
      NO_WALLET_DEVICE,
      `0x${'c'.repeat(40)}`,
      'Please register a payout wallet address first.',
    ],
  ])('refuses a withdrawal %s, and moves nothing', async (_, device, address, error) => {
    const p = openPlatform();
    const before = await balances(p, device);
    const answer = await p.post(
      'withdrawal',
      { withdrawal_amount: '30', security: '123456', wallet_address: address },
      { device },
    );
    expect(answer.body).toEqual({ status: false, message: { error } });
    // Comparing the whole record also covers the pending total, not just the wallets.
    expect((await balances(p, device)).record).toEqual(before.record);
  });
});

describe('request bodies', () => {
  // In the first row, the 200 taken from the limit is a number of bytes, while the next 200 is the
  // expected HTTP status. 413 is the status for a body that is too large.
  it.each([
    ['just under 1 MiB', MAX_BODY_BYTES - 200, 200, true],
    ['over 1 MiB', MAX_BODY_BYTES + 1, 413, false],
  ])('a withdrawal body %s answers with its status', async (_, size, status, moved) => {
    const p = openPlatform();
    const before = await balances(p);
    const fields = {
      withdrawal_amount: '30',
      security: '123456',
      wallet_address: p.state.member('KV10000001')?.walletAddress,
    };
    // The length of the body with an empty note is subtracted, so the padded JSON comes to exactly
    // `size`. The characters are all ASCII, so the text length equals the byte count.
    const padding = 'x'.repeat(size - JSON.stringify({ ...fields, note: '' }).length);
    const answer = await p.post('withdrawal', { ...fields, note: padding });
    expect(answer.status).toBe(status);
    // The oversized request is a valid withdrawal apart from its size, so an unchanged balance
    // shows it was stopped before the money moved.
    expect((await balances(p)).income).toBeCloseTo(before.income - (moved ? 30 : 0), 2);
  });
});

describe('deposit request', () => {
  it('answers the address and amounts to pay and lists the request as pending', async () => {
    const p = openPlatform();
    const answer = await p.post('subscriber/add_balance', {
      amount: '25.5',
      payment_method: 'bep20_usdt',
    });
    const quote = field(answer, 'message');
    // The dollar amount is normalised from 25.5 to two decimals. The coin amount is only held to
    // 25 and four decimals, which leaves room for the conversion rate.
    expect(quote).toEqual({
      wallet_address: expect.stringMatching(/^0x[0-9a-f]{40}$/),
      dollar_amount: '25.50',
      coin_amount: expect.stringMatching(/^25\.\d{4}$/),
      currency: 'USDT',
    });
    // The history must show the same address the member was told to pay to.
    const newest = rows(await p.get('subscriber/get_balance_history?start=0&length=10'))[0];
    expect(newest).toMatchObject({
      amount_dollar: '$25.50',
      status: 'Pending',
      wallet_address: quote['wallet_address'],
    });
  });

  it('refuses an amount that is not a number under message.error', async () => {
    const answer = await openPlatform().post('subscriber/add_balance', {
      amount: 'ten',
      payment_method: 'bep20_usdt',
    });
    expect(answer.body).toEqual({ status: false, message: { error: expect.any(String) } });
  });
});
