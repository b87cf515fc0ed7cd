/*
 * Sends requests to in-memory platforms and checks their JSON answers: the device check, access
 * without a registered device, the country list, the paged histories, the dashboard, account
 * activity and the avatar image. Each test opens its own platform with openPlatform, so no test
 * depends on state left by another. Calls that name no device act as the demo member, while
 * device: null stands for a client without a Device-Id. The helpers field and rows pull the record
 * or the list out of an answer before it is compared.
 */
import { DEMO_DEVICE, FRESH_DEVICE, INACTIVE_DEVICE } from './seed_people';
import { field, openPlatform, rows } from './testing';

/**
 * Looks one level deep only: a nested object counts as a non-text and fails, which is why the
 * dashboard test checks its members record separately. An empty record passes, so callers also
 * need a check that there is something in it.
 */
const allTexts = (record: Record<string, unknown>): boolean =>
  Object.values(record).every((v) => typeof v === 'string');

describe('device check', () => {
  it('answers the member bound to a known device, every field a text', async () => {
    const p = openPlatform();
    const answer = await p.post('register', { device_id: DEMO_DEVICE }, { device: null });
    expect(answer.body['status']).toBe(true);
    const member = field(answer, 'data');
    // toEqual fixes the whole set of keys, so a further defined field in memberRow, such as the
    // level or the notice, fails here as surely as a missing one.
    expect(member).toEqual({
      id: expect.any(String),
      username: 'KV10000001',
      fullname: 'Elena Marsh',
      email: 'elena.marsh@example.com',
      wallet_address: expect.stringMatching(/^0x[0-9a-f]{40}$/),
      country: '+44',
      number: '7700900123',
      security: '123456',
    });
  });

  // The empty id is a case of its own because a member bound to no device stores "" as deviceId;
  // the lookup must not match such a member.
  it.each([
    ['an unknown device', 'never-seen-device'],
    ['an empty device id', ''],
  ])('answers status false for %s', async (_, deviceId) => {
    const p = openPlatform();
    const answer = await p.post('register', { device_id: deviceId }, { device: null });
    // Not being registered is an ordinary answer for the app, so the HTTP status stays 200 and
    // only the status field of the body says no.
    expect(answer.status).toBe(200);
    expect(answer.body['status']).toBe(false);
    expect(answer.body['data']).toBeUndefined();
  });
});

describe('access', () => {
  it.each([
    ['GET', 'dashboard'],
    ['GET', 'version'],
    ['GET', 'account/get_roi_income?start=0&length=10'],
    ['POST', 'withdrawal'],
    ['POST', 'profile'],
  ])('refuses %s %s with 401 without a registered Device-Id', async (method, path) => {
    const p = openPlatform();
    // A missing, an empty and an unknown id must be refused with exactly the same body, so the
    // answer doesn't tell a client which case it hit.
    for (const device of [null, '', 'unknown-device']) {
      // A fetch Request with method GET may not carry a body, so only the POST cases send one, and
      // an empty object is enough because access is refused first.
      const answer = await p.call(method, path, {
        device,
        body: method === 'POST' ? {} : undefined,
      });
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ status: false, message: 'Unauthorized device' });
    }
  });

  it('serves the calls made before sign-in without a Device-Id', async () => {
    const p = openPlatform();
    const open = { device: null };
    const countries = rows(await p.get('register/getCountry', open));
    const lookup = await p.post('referral/get_referral_name', { refferal_id: 'KV10000000' }, open);
    const signUp = await p.post('register/savedata', {}, open);
    const recovery = await p.post('register/update_deviceid', {}, open);
    expect(countries.length).toBeGreaterThan(200);
    expect(lookup.body).toEqual({ status: true, message: { fullname: 'Aria Vance' } });
    // The empty bodies carry no usable sign-up or recovery data; the test only asks that neither
    // call is stopped with 401, and does not look at what the bodies say.
    expect([signUp.status, recovery.status]).toEqual([200, 200]);
  });

  it('answers unknown API paths with a JSON 404, also for a registered device', async () => {
    const p = openPlatform();
    // Running this without a device as well shows that an unknown path wins over the device check:
    // the answer is 404, not the 401 that a known protected path gives.
    for (const device of [null, DEMO_DEVICE]) {
      const answer = await p.get('account/no_such_report', { device });
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual({ status: false, message: expect.any(String) });
    }
  });
});

describe('country list', () => {
  it('lists every country alphabetically with its dial code', async () => {
    const list = rows(await openPlatform().get('register/getCountry', { device: null }));
    expect(list.length).toBeGreaterThanOrEqual(240);
    expect(list.every(allTexts)).toBe(true);
    expect(list[0]).toEqual({
      country_id: '1',
      p_code: '+93',
      country_name: 'Afghanistan',
      country_status: '1',
    });
    const names = list.map((c) => String(c['country_name']));
    // The copy matters: sort works in place, so sorting names itself would compare the array with
    // itself and pass in any order. The fixed 'en' locale keeps the expected order independent of
    // the machine.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(list).toContainEqual(
      expect.objectContaining({ country_name: 'United Kingdom', p_code: '+44' }),
    );
  });
});

describe('paged histories of the demo member', () => {
  // Each entry is a path and a page length, the same length the route passes for that list. The
  // seed must hold more than twice as many records: over 20 for most lists, over 40 for a referral
  // level and over 60 for the game wallet.
  const lists: [string, number][] = [
    ['account/get_roi_income', 10],
    ['account/get_level_income', 10],
    ['account/get_onetime_income', 10],
    ['account/get_reverse_income', 10],
    ['account/get_salary_income', 10],
    ['account/get_transactions_all', 10],
    ['account/get_income_wallet_transaction', 10],
    ['account/get_deposit_wallet_transaction', 10],
    ['account/get_game_wallet_transaction', 30],
    ['subscriber/get_balance_history', 10],
    ['subscriber/get_invest_history', 10],
    ['account/get_other_package_activation', 10],
    ['withdrawal/get_withdrawal_requests', 10],
    // Level 7 holds exactly one page and level 10 none (statements.test.ts).
    ...[1, 2, 3, 4, 5, 6, 8, 9].map((level): [string, number] => [
      `referral/get_referrals_level/${level}`,
      20,
    ]),
  ];

  it.each(lists)('%s pages by start and length and holds more than two pages', async (path, n) => {
    const p = openPlatform();
    const pageAt = async (start: number) => rows(await p.get(`${path}?start=${start}&length=${n}`));
    const [first, second, third] = [await pageAt(0), await pageAt(n), await pageAt(2 * n)];
    expect(first).toHaveLength(n);
    expect(second).toHaveLength(n);
    expect(third.length).toBeGreaterThan(0);
    expect([...first, ...second, ...third].every(allTexts)).toBe(true);
    // Consecutive pages continue the list; they do not repeat it.
    const both = rows(await p.get(`${path}?start=0&length=${2 * n}`));
    // One request for 2n rows must equal the two pages joined, for example start 0 and length 20
    // against starts 0 and 10. This catches gaps as well as repeats, and needs the server to
    // honour a length above the route's own.
    expect(both).toEqual([...first, ...second]);
  });

  it('answers an empty page past the end and newest records first', async () => {
    const p = openPlatform();
    // A start beyond the last record is not an error; the app can keep asking for pages until one
    // comes back empty.
    expect(rows(await p.get('account/get_roi_income?start=100000&length=10'))).toEqual([]);
    const dates = rows(await p.get('account/get_roi_income?start=0&length=10')).map((r) =>
      String(r['roi_payout_dateCreated']),
    );
    // Comparing as text is enough for time order when the stamps begin with the year. Equal dates
    // may stand in either order without failing.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('adds the next salary date to every salary page', async () => {
    // Asks for the second page on purpose, since a date sent with the first page only would pass a
    // test that starts at 0.
    const answer = await openPlatform().get('account/get_salary_income?start=10&length=10');
    expect(answer.body['next_income_date']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('dashboard', () => {
  it('gives the demo member an active level 3 account with withdrawable balances', async () => {
    const record = field(await openPlatform().get('dashboard'), 'message');
    const members = record['members'] as Record<string, unknown>;
    expect(allTexts(members)).toBe(true);
    // The nested members record was checked just before, so it is swapped for an empty text here;
    // left in place, it would make allTexts false.
    expect(allTexts({ ...record, members: '' })).toBe(true);
    expect(record).toMatchObject({
      level: '3',
      member_upgraded: 'yes',
      member_withdraw_status: '1',
    });
    expect(Number(record['self_package'])).toBeGreaterThan(0);
    for (const key of ['member_balance', 'deposit_wallet', 'game_wallet']) {
      // The seeded gating members show $30 as the smallest income balance that can be withdrawn,
      // so the demo member must stay above it.
      expect(Number(members[key])).toBeGreaterThan(30);
    }
  });

  it('shows an account without a package as not activated', async () => {
    const record = field(
      await openPlatform().get('dashboard', { device: FRESH_DEVICE }),
      'message',
    );
    expect(record).toMatchObject({ level: '0', self_package: '0', member_upgraded: 'no' });
  });
});

describe('account activity', () => {
  // The inactive member's device is still registered, so the call gets past the device check and
  // answers with the member's notice instead of 401.
  it.each([
    [DEMO_DEVICE, { status: true, message: '' }],
    [INACTIVE_DEVICE, { status: false, message: expect.stringContaining('suspended') }],
  ])('answers the activity of %s', async (device, expected) => {
    expect((await openPlatform().get('register/checkActivity', { device })).body).toEqual(expected);
  });
});

describe('placeholder avatar', () => {
  it('is a PNG image', async () => {
    const response = await openPlatform().app.fetch(new Request('http://local/avatar.png'));
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The content type alone would hold for any bytes, so the leading signature is compared too.
    // The bytes are spread into a plain array because toEqual does not treat a typed array and an
    // array as equal.
    expect(response.headers.get('content-type')).toBe('image/png');
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });
});
