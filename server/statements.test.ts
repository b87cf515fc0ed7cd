/*
 * Reads the demo member's wallet statements, referral levels, dashboard figures and withdrawal
 * history through the endpoints and compares them with what the seed produces. Pages fetched one
 * after the other come from separate platforms, and they fit together only because every platform
 * starts from the same deterministic seed. Many checks demand that a special situation is present
 * in the data, such as equal times, an empty level or amounts shared between pages. A change to
 * seeded amounts, dates or sponsors can therefore fail here although no endpoint changed.
 */
import { FRESH_DEVICE, INACTIVE_DEVICE } from './seed_people';
import { openPlatform, rows } from './testing';

type Row = Record<string, unknown>;
const DAY_FIRST = /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/;

/**
 * Opens a fresh platform for every page, so no earlier request can shift the rows between two
 * calls.
 */
async function pageOf(path: string, start: number, length: number): Promise<Row[]> {
  return rows(await openPlatform().get(`${path}?start=${start}&length=${length}`));
}

describe('statements of the demo member', () => {
  it.each([
    [
      'account/get_transactions_all',
      10,
      [
        'member_username',
        'member_fullname',
        'credit',
        'debit',
        'main_wallet',
        'deposit_wallet',
        'game_wallet',
        'note',
        'created_at',
      ],
    ],
    [
      'account/get_income_wallet_transaction',
      10,
      [
        'member_from_username',
        'member_from_fullname',
        'credit',
        'debit',
        'main_wallet',
        'note',
        'created_at',
      ],
    ],
    [
      'account/get_deposit_wallet_transaction',
      10,
      [
        'member_from_username',
        'member_from_fullname',
        'credit',
        'debit',
        'main_wallet',
        'note',
        'created_at',
      ],
    ],
    [
      'account/get_game_wallet_transaction',
      30,
      [
        'credit',
        'debit',
        'main_wallet',
        'note',
        'created_at',
        'expired_at',
        'member_fullname',
        'member_username',
      ],
    ],
  ])('%s answers a full first page and a second page with the keys read', async (path, n, keys) => {
    const [first, second] = [await pageOf(path, 0, n), await pageOf(path, n, n)];
    expect(first).toHaveLength(n);
    expect(second.length).toBeGreaterThan(0);
    // Sorting both lists ignores key order, while a missing or an additional key still fails.
    for (const row of [...first, ...second])
      expect(Object.keys(row).sort()).toEqual([...keys].sort());
  });

  describe('the newest page of the game wallet', () => {
    let page: Row[];
    beforeAll(async () => {
      page = await pageOf('account/get_game_wallet_transaction', 0, 30);
    });
    // Reads the page only when called, so it may be used inside the tests but not while the
    // describe body runs, before beforeAll has filled the page.
    const texts = (key: string): string[] => page.map((r) => String(r[key]));

    it('dates every row day first, the date before the first space', () => {
      expect(texts('created_at').every((t) => DAY_FIRST.test(t))).toBe(true);
      // The newest row is a lapse: the reward of 5 May runs out thirty days later, at midnight on
      // 4 June, which is after the last reward, given on 3 June at 20:00.
      expect(texts('created_at')[0]).toBe('04-06-2025 00:00:00');
    });

    it('holds runs of equal times, of credits and of debits, beside rows of other times', () => {
      const at = texts('created_at');
      // Pairs each row with its neighbour: slice(1) shifts the list by one, so t is the time of
      // row i + 1 and at[i] that of row i.
      const pairs = at.slice(1).map((t, i) => ({ same: t === at[i], a: page[i], b: page[i + 1] }));
      const isDebit = (r: Row | undefined) => r?.['credit'] === '$0.00';
      // On 2 June at midnight three debits coincide: the daily reward and the spin bonus of 3 May,
      // and the flash bonus of 30 May.
      expect(pairs.some((p) => p.same && isDebit(p.a) && isDebit(p.b))).toBe(true);
      // The flash bonus and the daily reward of 30 May are both credited at 20:00.
      expect(pairs.some((p) => p.same && !isDebit(p.a) && !isDebit(p.b))).toBe(true);
      expect(pairs.some((p) => !p.same)).toBe(true);
      // Same day, different times: each gets its own heading on the screen.
      expect(
        pairs.some(
          (p) =>
            !p.same &&
            String(p.a?.['created_at']).split(' ')[0] === String(p.b?.['created_at']).split(' ')[0],
        ),
      ).toBe(true);
    });

    it('names the member\'s own rows "-" and the platform\'s rows nobody', () => {
      const own = page.filter((r) => r['note'] === 'Daily game reward');
      const lapses = page.filter((r) => r['note'] === 'Game balance expired');
      // The length checks come first because every() is true for an empty list, so a renamed note
      // would otherwise pass unnoticed.
      expect(own.length).toBeGreaterThan(0);
      expect(lapses.length).toBeGreaterThan(0);
      expect(own.every((r) => r['member_fullname'] === '-' && r['member_username'] === '-')).toBe(
        true,
      );
      expect(lapses.every((r) => r['member_fullname'] === '' && r['member_username'] === '')).toBe(
        true,
      );
    });

    it('holds debits (credit exactly "$0.00") and credits, amounts with their sign', () => {
      const debits = page.filter((r) => r['credit'] === '$0.00');
      const credits = page.filter((r) => r['credit'] !== '$0.00');
      expect(debits.length).toBeGreaterThan(0);
      expect(credits.length).toBeGreaterThan(0);
      expect(
        debits.every((r) => /^\$\d+\.\d{2}$/.test(String(r['debit'])) && r['debit'] !== '$0.00'),
      ).toBe(true);
      expect(credits.every((r) => r['debit'] === '$0.00')).toBe(true);
      expect(texts('main_wallet')[0]).toMatch(/^\$\d+\.\d{2}$/);
    });

    it('holds every kind of expiry text: lapsed, still running and none', () => {
      const expiry = texts('expired_at');
      // This is the flash bonus, given on 30 May for three days. The other credits on this page
      // run thirty days and are still valid on 4 June, and lapse rows are recorded without an
      // expiry date, hence the empty text.
      expect(expiry).toContain('Expired on 02-06-2025');
      expect(expiry.some((t) => /^Expires on \d{2}-\d{2}-\d{4}$/.test(t))).toBe(true);
      expect(expiry).toContain('');
      const flash = page.find((r) => r['note'] === 'Flash bonus');
      expect(flash).toMatchObject({ member_fullname: '', member_username: '' });
      expect(flash).toMatchObject({ credit: '$5.00', created_at: '30-05-2025 20:00:00' });
    });
  });
});

describe('referral levels of the demo member', () => {
  const level = (n: number, start = 0) => pageOf(`referral/get_referrals_level/${n}`, start, 20);
  const KEYS = [
    'package_active',
    'member_username',
    'member_fullname',
    'package_price',
    'package_active_at',
    'created_at',
  ];

  it('holds exactly one page on level 7, so the next page asks once more and gets none', async () => {
    expect(await level(7)).toHaveLength(20);
    expect(await level(7, 20)).toEqual([]);
  });

  it('holds nobody on level 10 and more than a page on levels 1 to 6, 8 and 9', async () => {
    expect(await level(10)).toEqual([]);
    // Starting at row 20 skips one full page, so any row returned proves that the level has more
    // than 20 members.
    for (const n of [1, 2, 3, 4, 5, 6, 8, 9]) expect(await level(n, 20)).not.toEqual([]);
  });

  it('marks upgraded members and leaves the activation date "-" or "" when never activated', async () => {
    const all: Row[] = [];
    for (let n = 1; n <= 9; n += 1) {
      // A short page ends the level. Level 7 fills its first page exactly, so it needs a second,
      // empty page before the loop stops.
      for (let start = 0; ; start += 20) {
        const page = await level(n, start);
        all.push(...page);
        if (page.length < 20) break;
      }
    }
    expect(
      all.every(
        (r) => Object.keys(r).length === KEYS.length && KEYS.every((k) => typeof r[k] === 'string'),
      ),
    ).toBe(true);
    expect(all.filter((r) => r['package_active'] === 'Upgraded').length).toBeGreaterThan(20);
    expect(all.some((r) => r['package_active'] !== 'Upgraded')).toBe(true);
    // Three pages cover the 46 direct referrals as 20, 20 and 6.
    const firstLevel = [...(await level(1)), ...(await level(1, 20)), ...(await level(1, 40))];
    const activeAt = firstLevel.map((r) => r['package_active_at']);
    expect(activeAt).toContain('-');
    expect(activeAt).toContain('');
    // Activation dates are written year first, unlike the day-first dates of the statements.
    expect(activeAt.some((t) => /^\d{4}-\d{2}-\d{2} /.test(String(t)))).toBe(true);
    const upgradedLevel7 = (await level(7)).filter((r) => r['package_active'] === 'Upgraded');
    expect(upgradedLevel7.length).toBeGreaterThan(0);
  });

  it('keeps the demo member’s team figures and balances as they were seeded', async () => {
    const record = (await openPlatform().get('dashboard')).body['message'] as Row;
    // The sums follow from the seed. Deposit wallet: 17350 paid in, less 5400 for own packages and
    // 10700 for referrals' packages, leaves 1250. Game wallet: 44.00 of daily rewards and 7.50 of
    // spin bonuses have not lapsed. Withdrawals: 7320 requested, less the rejected 240, gives
    // 7080, of which the two pending requests make up 660.
    expect(record).toMatchObject({
      members: expect.objectContaining({
        member_balance: '1640.14',
        deposit_wallet: '1250.00',
        game_wallet: '51.50',
        self_topup: '5400.00',
      }),
      self_package: '1800.00',
      total_withdrawal: '7080.00',
      total_pending_withdrawal: '660.00',
      total_paid_withdrawal: '6420.00',
      total_team_business: '159400.00',
      total_active_team: '189',
      level: '3',
    });
  });

  // Both members sit on level 1 of the demo member's tree. The seed rearranges the deep levels
  // without moving anyone from another branch under these two, and these figures would show it if
  // that rule were broken.
  it.each([
    [INACTIVE_DEVICE, '3700.00', '6'],
    [FRESH_DEVICE, '5200.00', '8'],
  ])(
    'keeps the team of %s, a direct referral with a team of its own',
    async (device, business, active) => {
      const record = (await openPlatform().get('dashboard', { device })).body['message'] as Row;
      expect(record).toMatchObject({ total_team_business: business, total_active_team: active });
    },
  );
});

describe('withdraw history of the demo member', () => {
  const path = 'withdrawal/get_withdrawal_requests';

  it('spreads its amounts and dates so that later pages sort in between the first', async () => {
    const [first, second, third] = [
      await pageOf(path, 0, 10),
      await pageOf(path, 10, 10),
      await pageOf(path, 20, 10),
    ];
    expect([first.length, second.length, third.length]).toEqual([10, 10, 4]);
    const amounts = (page: Row[]) => page.map((r) => Number(r['amount']));
    // The ten newest requests go down to $240, while the second page holds requests of $180.
    expect(Math.min(...amounts(second))).toBeLessThan(Math.min(...amounts(first)));
    // Shared amounts, such as $240, make a sort by amount depend on the date as well.
    expect(amounts(second).some((a) => amounts(first).includes(a))).toBe(true);
    const all = [...first, ...second, ...third];
    expect(all.every((r) => DAY_FIRST.test(String(r['created_at'])))).toBe(true);
    // The text order of day-first dates is not their time order.
    const texts = all.map((r) => String(r['created_at']));
    // The rows arrive newest first, so reversing them gives time order. Sorted as text, 06-12-2024
    // would come before 20-11-2024, although it is sixteen days later.
    expect([...texts].sort()).not.toEqual([...texts].reverse());
    expect(new Set(all.map((r) => r['status']))).toEqual(new Set(['Pending', 'Paid', 'Rejected']));
  });
});
