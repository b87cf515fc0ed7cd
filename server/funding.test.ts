/*
 * Buys packages through the platform's endpoints and checks where the money comes from, whose
 * package rises and what the histories then show. Most purchase tests read the dashboard before
 * and after an order and compare the two, so they depend on the difference and not on the seeded
 * balances. Each test opens a fresh platform, which keeps one purchase from changing the next
 * test's figures. The last group reads the seeded histories without buying anything.
 */
import { UNACTIVATED_DEVICE } from './seed_gating';
import { DEMO_DEVICE, SPONSOR_DEVICE } from './seed_people';
import { field, openPlatform, rows } from './testing';

type Platform = ReturnType<typeof openPlatform>;
const open = { device: null };

/**
 * Flattens the dashboard answer so that wallet and member figures can be read by one key. Where
 * both levels have the same key, the one under `members` wins.
 */
async function record(p: Platform, device = DEMO_DEVICE) {
  const message = field(await p.get('dashboard', { device }), 'message');
  const members = message['members'] as Record<string, string>;
  return { ...message, ...members } as Record<string, string>;
}
/**
 * Amounts arrive as text. A missing key becomes NaN, which fails the comparisons below instead of
 * passing as zero.
 */
const num = (r: Record<string, string>, key: string): number => Number(r[key]);

describe('package purchase for the demo sponsor', () => {
  it('pays from the deposit and game wallets and raises the sponsor’s package, not the buyer’s', async () => {
    const p = openPlatform();
    // Both records are taken before the order, because the test must show that the receiver's
    // package rises while the buyer's stays.
    const [buyer, sponsor] = [await record(p), await record(p, SPONSOR_DEVICE)];
    expect(sponsor['self_package']).toBe('0');
    const lookup = await p.post('referral/get_referral_name', { refferal_id: 'KV10000000' }, open);
    expect(field(lookup, 'message')).toEqual({ fullname: 'Aria Vance' });
    const usable = field(await p.post('subscriber/getPurchaseAmount', { amount: '300' }), 'data');
    // The game wallet may pay 10 percent of the price: 30.00 of 300, which its 51.50 covers.
    expect(usable).toEqual({ amount: '30.00', game_wallet: '51.50', game_wallet_percentage: '10' });

    const answer = await p.post('subscriber/package_order', {
      type: 'other',
      package_amount: '300',
      security: '123456',
      member_username: 'KV10000000',
      game_wallet: 1,
    });
    expect(answer.body).toEqual({
      status: true,
      message: 'Package of $300.00 activated for KV10000000 successfully.',
    });
    const [buyerAfter, sponsorAfter] = [await record(p), await record(p, SPONSOR_DEVICE)];
    // The deposit wallet pays what the game wallet doesn't: 300 - 30 = 270.
    expect(num(buyerAfter, 'deposit_wallet')).toBeCloseTo(num(buyer, 'deposit_wallet') - 270, 2);
    expect(num(buyerAfter, 'game_wallet')).toBeCloseTo(num(buyer, 'game_wallet') - 30, 2);
    expect(buyerAfter['self_package']).toBe(buyer['self_package']);
    expect(buyerAfter['self_topup']).toBe(buyer['self_topup']);
    // The active package starts from 0, while the top-up total already held 2500 from before: 2500
    // + 300 = 2800, and twice that is 5600.
    expect(sponsorAfter).toMatchObject({
      self_package: '300.00',
      self_topup: '2800.00',
      self_topup_2x: '5600.00',
      member_upgraded: 'yes',
    });
    // The newest activation comes first, so row 0 is the one just made.
    const others = rows(await p.get('account/get_other_package_activation?start=0&length=10'));
    expect(others[0]).toMatchObject({
      from_member_username: 'KV10000001',
      to_member_username: 'KV10000000',
      to_member_Fullname: 'Aria Vance',
      package_amount: '$300.00',
    });
    const game = rows(await p.get('account/get_game_wallet_transaction?start=0&length=30'))[0];
    // The row in the buyer's history names the member who received the package, and its debit is
    // the game wallet's 30.00 share, not the full price.
    expect(game).toMatchObject({
      credit: '$0.00',
      debit: '$30.00',
      member_username: 'KV10000000',
      member_fullname: 'Aria Vance',
      expired_at: '',
    });
  });

  it('pays everything from the deposit wallet with the game-wallet option off', async () => {
    const p = openPlatform();
    const before = await record(p);
    const order = {
      type: 'other',
      package_amount: '100',
      security: '123456',
      member_username: 'KV10000000',
      game_wallet: 0,
    };
    expect((await p.post('subscriber/package_order', order)).body['status']).toBe(true);
    const after = await record(p);
    expect(num(after, 'deposit_wallet')).toBeCloseTo(num(before, 'deposit_wallet') - 100, 2);
    // Compared as text, since the game wallet must not move at all; the deposit wallet above bears
    // the full 100.
    expect(after['game_wallet']).toBe(before['game_wallet']);
  });
});

describe('package purchase for oneself', () => {
  it('raises the active package, My Package and its 2X figure', async () => {
    const p = openPlatform();
    const before = await record(p);
    const order = { type: 'self', package_amount: '1000', security: '123456', game_wallet: 0 };
    expect((await p.post('subscriber/package_order', order)).body).toEqual({
      status: true,
      message: 'Package of $1000.00 purchased successfully.',
    });
    const after = await record(p);
    expect(num(after, 'self_package')).toBeCloseTo(num(before, 'self_package') + 1000, 2);
    expect(num(after, 'self_topup')).toBeCloseTo(num(before, 'self_topup') + 1000, 2);
    // The 2X figure is double the top-up total, so a purchase of 1000 raises it by 2000.
    expect(num(after, 'self_topup_2x')).toBeCloseTo(num(before, 'self_topup_2x') + 2000, 2);
    expect(num(after, 'deposit_wallet')).toBeCloseTo(num(before, 'deposit_wallet') - 1000, 2);
    // Just the direction is checked: a bigger package must lower the percentage.
    expect(num(after, 'total_earning_Percentage')).toBeLessThan(
      num(before, 'total_earning_Percentage'),
    );
    const own = rows(await p.get('subscriber/get_invest_history?start=0&length=10'))[0];
    expect(own).toMatchObject({ package_name: 'Tier 3', amount: '$1000.00', status: 'Active' });
  });

  it('activates an account that never had a package', async () => {
    const p = openPlatform();
    const device = UNACTIVATED_DEVICE;
    // A member without a package shows a bare `0`, not `0.00`; once one is bought, the amount has
    // two decimals.
    expect(await record(p, device)).toMatchObject({ self_package: '0', level: '0' });
    const order = { type: 'self', package_amount: '200', security: '123456', game_wallet: 0 };
    expect((await p.post('subscriber/package_order', order, { device })).body['status']).toBe(true);
    // The 300.00 left in the deposit wallet is what remains of 500 after paying 200. The first
    // package also lifts the level from 0 to 1.
    expect(await record(p, device)).toMatchObject({
      self_package: '200.00',
      self_topup: '200.00',
      level: '1',
      member_upgraded: 'yes',
      deposit_wallet: '300.00',
    });
  });

  // Each row is laid over a valid self purchase of 100, so the changed fields alone cause the
  // refusal. The last row switches to `other` but names the buyer's own account.
  it.each([
    ['a wrong security key', { security: '654321' }, 'Invalid security key.'],
    [
      'the game wallet for oneself',
      { game_wallet: 1 },
      'The game wallet can only pay for another member’s package.',
    ],
    [
      'oneself as the other member',
      { type: 'other', member_username: 'KV10000001' },
      'Use Self Purchase for a package of your own.',
    ],
  ])('refuses %s under message.error', async (_, change, error) => {
    const p = openPlatform();
    const order = { type: 'self', package_amount: '100', security: '123456', game_wallet: 0 };
    const answer = await p.post('subscriber/package_order', { ...order, ...change });
    // Purchase refusals carry their text under `message.error`, whereas a successful order has a
    // plain text in `message`.
    expect(answer.body).toEqual({ status: false, message: { error } });
  });
});

describe('usable game amount', () => {
  // The answer is the smaller of 10 percent of the amount and the wallet's 51.50: 100 gives 10.00,
  // while 2500 would give 250.00 and is held to 51.50.
  it.each([
    ['0', '0.00'],
    ['100', '10.00'],
    ['2500', '51.50'],
  ])(
    'answers for %s the share the game wallet may pay, every field a text',
    async (amount, usable) => {
      const answer = await openPlatform().post('subscriber/getPurchaseAmount', { amount });
      expect(answer.body).toEqual({
        status: true,
        message: expect.any(String),
        data: { amount: usable, game_wallet: '51.50', game_wallet_percentage: '10' },
      });
    },
  );

  it('refuses an amount that is not a number, under message.error', async () => {
    // JavaScript's `Number` reads `1.` as 1, so this passes only if the platform checks the text's
    // form and not just its conversion.
    const answer = await openPlatform().post('subscriber/getPurchaseAmount', { amount: '1.' });
    expect(answer.body).toEqual({
      status: false,
      message: { error: 'Please enter a valid amount.' },
    });
  });
});

describe('funding histories of the demo member', () => {
  // The lists give the exact keys in their exact order: an extra, missing or moved key in a row
  // fails the comparison.
  it.each([
    [
      'subscriber/get_balance_history',
      [
        'deposit_id',
        'amount_dollar',
        'amount',
        'wallet_link',
        'wallet_address',
        'status',
        'created_at',
      ],
    ],
    [
      'subscriber/get_invest_history',
      [
        'order_id',
        'package_name',
        'amount',
        'daily',
        'expiry',
        'status',
        'created_at',
        'expired_on',
      ],
    ],
    [
      'account/get_other_package_activation',
      [
        'from_member_username',
        'from_member_Fullname',
        'to_member_username',
        'to_member_Fullname',
        'package_id',
        'package_amount',
        'created_at',
      ],
    ],
  ])('%s holds more than a page with the keys read', async (path, keys) => {
    const p = openPlatform();
    const second = rows(await p.get(`${path}?start=10&length=10`));
    // Needed because the loop below would pass on an empty page. Starting at row 10, it also
    // proves that there are at least eleven rows.
    expect(second.length).toBeGreaterThan(0);
    for (const row of second) expect(Object.keys(row)).toEqual(keys);
  });

  it('dates deposits so that an ISO-8601 reader takes them, with Active and Expired packages', async () => {
    const p = openPlatform();
    const deposits = rows(await p.get('subscriber/get_balance_history?start=0&length=30'));
    // Dates come with a blank between day and time; it is replaced by `T` before parsing. An empty
    // list would pass here, but the status check that follows would then fail.
    expect(
      deposits.every((d) => !Number.isNaN(Date.parse(String(d['created_at']).replace(' ', 'T')))),
    ).toBe(true);
    // Comparing sets demands that each of the three statuses occurs within the first 30 rows and
    // that no other one does.
    expect(new Set(deposits.map((d) => d['status']))).toEqual(
      new Set(['Pending', 'Completed', 'Expired']),
    );
    const own = rows(await p.get('subscriber/get_invest_history?start=0&length=30'));
    expect(new Set(own.map((r) => r['status']))).toEqual(new Set(['Active', 'Expired']));
  });
});
