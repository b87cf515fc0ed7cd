import { methodsMissing } from '@test/api_methods';
import { printedLines as printed } from '@test/debug_log';
import { connectPlatform, platformApi } from '@test/platform_client';

import { ApiCaller, type Result } from './api_caller';
import { ApiClient, type ApiResponse } from './client';
import { onUnauthorized } from './device_link';
import { isCancelled, isOutcomeUnknown } from './server_failure';

/**
 * Ends in a slash because paths are appended as they are; the closed account test also cuts this
 * many characters off a URL to get the path back.
 */
const BASE = 'https://api.korvane.test/api/';
const DEVICE = 'a1b2c3d4e5f60789';
/**
 * The debug output is searched for these digits, so they must not turn up inside another test
 * value such as a phone number or an amount.
 */
const SECURITY = '999111';
/**
 * Differs from the current key, so that sending the old and new keys in each other's place fails
 * the body comparison.
 */
const NEW_SECURITY = '424242';

/**
 * Headers are kept as name and value pairs, so a test compares the complete set and an extra
 * header fails too.
 */
type Sent = { method: string; url: string; headers: string[][]; body: unknown };

/**
 * The smallest accepted answer, with neither `data` nor `message`. Several decoders turn it into a
 * failure, register for one, so it suits tests that look at the request or the log and ignore the
 * result. It is a function because a Response body can be read only once.
 */
const accepted = () =>
  new Response('{"status":true}', { headers: { 'content-type': 'application/json' } });

/** A caller whose client hands every request to a fake fetch that records it. */
function recording(answer: () => Response | Promise<Response> = accepted) {
  const sent: Sent[] = [];
  const fakeFetch: typeof fetch = async (input, init) => {
    // Recorded before the answer is made, so a request is listed even when `answer` throws.
    // Headers lower-cases names and iterates them sorted: the `Device-Id` that ApiCaller sets is
    // recorded as `device-id`, after `content-type`.
    sent.push({
      method: init?.method ?? 'GET',
      url: String(input),
      headers: [...new Headers(init?.headers).entries()],
      body: init?.body,
    });
    // Inside an async function a throw from `answer` becomes a rejected promise, which is how a
    // real fetch reports a broken connection.
    return answer();
  };
  const caller = new ApiCaller(
    new ApiClient({ baseUrl: BASE, timeoutMs: 1_000, fetch: fakeFetch }),
  );
  return { caller, sent };
}

/**
 * Fields are listed as pairs rather than as an object, since toEqual on objects ignores the order
 * of keys and these tests hold the order fixed.
 */
type Body = { json: (string | number)[][] } | { text: string } | { form: string[][] };

/**
 * `device` says whether the call must carry the device header, not whether it sends a device id at
 * all: checkByDeviceId has the id in its body and is still false here. The same flag decides below
 * whether a 401 is announced.
 */
type Endpoint = {
  name: string;
  call: (caller: ApiCaller) => Promise<Result<unknown>>;
  method: 'GET' | 'POST';
  path: string;
  device: boolean;
  body?: Body;
};

/**
 * Reads name the device unless told otherwise; getCountry is the one row that passes false.
 */
const get = (name: string, call: Endpoint['call'], path: string, device = true): Endpoint => ({
  name,
  call,
  method: 'GET',
  path,
  device,
});

/**
 * `device` has no default here, because the sign-up and lookup calls go out without the header and
 * the member's own calls with it.
 */
const post = (
  name: string,
  call: Endpoint['call'],
  path: string,
  device: boolean,
  body: Body,
): Endpoint => ({
  name,
  call,
  method: 'POST',
  path,
  device,
  body,
});

const endpoints: Endpoint[] = [
  get('getCountry', (c) => c.getCountry(), 'register/getCountry', false),
  get('getVersion', (c) => c.getVersion(DEVICE), 'version'),
  get('getActiveStatus', (c) => c.getActiveStatus(DEVICE), 'register/checkActivity'),
  get('getDashboard', (c) => c.getDashboard(DEVICE), 'dashboard'),
  get(
    'getMemberRewardStatus',
    (c) => c.getMemberRewardStatus(DEVICE),
    'account/getMemberRewardStatus',
  ),
  get('resetPassword', (c) => c.resetPassword(DEVICE), 'security/update_security_code'),
  get(
    'getReferralLevel, level 3 second page',
    (c) => c.getReferralLevel(3, 20, DEVICE),
    'referral/get_referrals_level/3?start=20&length=20',
  ),
  get(
    'getRoiIncome, first page',
    (c) => c.getRoiIncome(0, DEVICE),
    'account/get_roi_income?start=0&length=10',
  ),
  get(
    'getLevelIncome',
    (c) => c.getLevelIncome(10, DEVICE),
    'account/get_level_income?start=10&length=10',
  ),
  get(
    'getOneTimeIncome',
    (c) => c.getOneTimeIncome(20, DEVICE),
    'account/get_onetime_income?start=20&length=10',
  ),
  get(
    'getReverseIncome',
    (c) => c.getReverseIncome(30, DEVICE),
    'account/get_reverse_income?start=30&length=10',
  ),
  get(
    'getSalaryIncome',
    (c) => c.getSalaryIncome(40, DEVICE),
    'account/get_salary_income?start=40&length=10',
  ),
  get(
    'getFullStatement',
    (c) => c.getFullStatement(50, DEVICE),
    'account/get_transactions_all?start=50&length=10',
  ),
  get(
    'getIncomeWallet',
    (c) => c.getIncomeWallet(60, DEVICE),
    'account/get_income_wallet_transaction?start=60&length=10',
  ),
  get(
    'getDepositWallet',
    (c) => c.getDepositWallet(70, DEVICE),
    'account/get_deposit_wallet_transaction?start=70&length=10',
  ),
  get(
    'getGameWallet, second page',
    (c) => c.getGameWallet(30, DEVICE),
    'account/get_game_wallet_transaction?start=30&length=30',
  ),
  get(
    'depositHistory',
    (c) => c.depositHistory(80, DEVICE),
    'subscriber/get_balance_history?start=80&length=10',
  ),
  get(
    'purchasePackageHistory',
    (c) => c.purchasePackageHistory(90, DEVICE),
    'subscriber/get_invest_history?start=90&length=10',
  ),
  get(
    'purchasePackageHistoryOther',
    (c) => c.purchasePackageHistoryOther(100, DEVICE),
    'account/get_other_package_activation?start=100&length=10',
  ),
  get(
    'withdrawHistory',
    (c) => c.withdrawHistory(110, DEVICE),
    'withdrawal/get_withdrawal_requests?start=110&length=10',
  ),
  post('checkByDeviceId', (c) => c.checkByDeviceId(DEVICE), 'register', false, {
    json: [['device_id', DEVICE]],
  }),
  post(
    'register',
    (c) => c.register(DEVICE, 'Asha Rao', 'asha@mail.in', 'KV1001', '9876543210', '91'),
    'register/savedata',
    false,
    {
      json: [
        ['device_id', DEVICE],
        ['fullname', 'Asha Rao'],
        ['email', 'asha@mail.in'],
        ['referralNo', 'KV1001'],
        ['number', '9876543210'],
        ['country', '91'],
      ],
    },
  ),
  post(
    'updateDeviceId',
    (c) => c.updateDeviceId(DEVICE, 'KV2002', 'asha@mail.in', 'new phone'),
    'register/update_deviceid',
    false,
    {
      json: [
        ['device_id', DEVICE],
        ['username', 'KV2002'],
        ['email', 'asha@mail.in'],
        ['note', 'new phone'],
      ],
    },
  ),
  post('getReferName', (c) => c.getReferName('KV1001'), 'referral/get_referral_name', false, {
    text: '{"refferal_id":"KV1001"}',
  }),
  post('addMoney', (c) => c.addMoney('25.5', DEVICE), 'subscriber/add_balance', true, {
    json: [
      ['amount', '25.5'],
      ['payment_method', 'bep20_usdt'],
    ],
  }),
  post(
    'purchasePackage',
    (c) => c.purchasePackage('100', DEVICE),
    'subscriber/getPurchaseAmount',
    true,
    { json: [['amount', '100']] },
  ),
  post(
    'selfPurchasePackage',
    (c) => c.selfPurchasePackage('100', SECURITY, DEVICE),
    'subscriber/package_order',
    true,
    {
      json: [
        ['type', 'self'],
        ['package_amount', '100'],
        ['security', SECURITY],
        ['game_wallet', 0],
      ],
    },
  ),
  post(
    'otherPurchasePackage, with the game wallet',
    (c) => c.otherPurchasePackage('200', SECURITY, 'KV3003', true, DEVICE),
    'subscriber/package_order',
    true,
    {
      json: [
        ['type', 'other'],
        ['package_amount', '200'],
        ['security', SECURITY],
        ['member_username', 'KV3003'],
        ['game_wallet', 1],
      ],
    },
  ),
  post(
    'otherPurchasePackage, without the game wallet',
    (c) => c.otherPurchasePackage('200', SECURITY, 'KV3003', false, DEVICE),
    'subscriber/package_order',
    true,
    {
      json: [
        ['type', 'other'],
        ['package_amount', '200'],
        ['security', SECURITY],
        ['member_username', 'KV3003'],
        ['game_wallet', 0],
      ],
    },
  ),
  post(
    'withdrawMoney',
    (c) => c.withdrawMoney('40', SECURITY, '0xPAYOUT', DEVICE),
    'withdrawal',
    true,
    {
      json: [
        ['withdrawal_amount', '40'],
        ['security', SECURITY],
        ['wallet_address', '0xPAYOUT'],
      ],
    },
  ),
  post(
    'editProfile',
    (c) => c.editProfile('Asha Rao', 'asha@mail.in', '9876543210', '91', DEVICE),
    'profile',
    true,
    {
      form: [
        ['fullname', 'Asha Rao'],
        ['email', 'asha@mail.in'],
        ['number', '9876543210'],
        ['country', '91'],
      ],
    },
  ),
  post(
    'updateSecurityKey',
    (c) => c.updateSecurityKey(SECURITY, NEW_SECURITY, NEW_SECURITY, DEVICE),
    'security',
    true,
    {
      json: [
        ['old_security', SECURITY],
        ['new_security', NEW_SECURITY],
        ['c_security', NEW_SECURITY],
      ],
    },
  ),
  post(
    'editWalletAddress',
    (c) => c.editWalletAddress('0xNEWPAYOUT', SECURITY, DEVICE),
    'profile/wallet_address_update',
    true,
    {
      json: [
        ['wallet_address', '0xNEWPAYOUT'],
        ['security', SECURITY],
      ],
    },
  ),
];

/** The body as sent: JSON text (fields in order, with their JSON types) or form data. */
function expectBody(sent: unknown, expected: Body | undefined): void {
  // A call without an expected body must send none at all; an empty object or an empty string
  // would fail.
  if (expected === undefined) expect(sent).toBeUndefined();
  else if ('form' in expected) {
    expect(sent).toBeInstanceOf(FormData);
    const fields: string[][] = [];
    (sent as FormData).forEach((value, key) => fields.push([key, String(value)]));
    // FormData iterates in the order of appending, so this checks the order of the fields as well
    // as their values.
    expect(fields).toEqual(expected.form);
  } else if ('text' in expected) expect(sent).toBe(expected.text);
  else expect(Object.entries(JSON.parse(sent as string) as object)).toEqual(expected.json);
}

describe('each endpoint', () => {
  it.each(endpoints)('$name: $method $path', async ({ call, method, path, device, body }) => {
    const { caller, sent } = recording();

    // The result is left unread on purpose: the bare accepted answer fails in some decoders, but
    // by then the request has been recorded.
    await call(caller);

    // Exactly one request, so a repeated send of a purchase or a withdrawal would show up here.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(BASE + path);
    // Multipart bodies get their content type, with the boundary, from fetch itself.
    expect(request?.headers).toEqual([
      ...(body && !('form' in body) ? [['content-type', 'application/json']] : []),
      ...(device ? [['device-id', DEVICE]] : []),
    ]);
    expectBody(request?.body, body);
    // Security keys and headers never reach the debug output.
    expect(printed().join('\n')).not.toMatch(
      new RegExp(`${SECURITY}|${NEW_SECURITY}|device-id`, 'i'),
    );
  });
});

describe('every method of ApiCaller', () => {
  it('is in the endpoint table above', () => {
    // The helper answers a text naming what is missing, so a failure prints it; an empty text
    // means the table is complete.
    expect(
      methodsMissing(
        endpoints.map((endpoint) => endpoint.name),
        'the endpoint table',
      ),
    ).toBe('');
  });

  it('is served by the stand-in platform', async () => {
    const unserved: string[] = [];
    // Shared with the callback below, which sees only a request and not the method that made it.
    // This works because the loop awaits one call before naming the next; run in parallel, the
    // calls would be reported under wrong names.
    let calling = '';
    connectPlatform(async (request, standIn) => {
      const answer = await standIn(request);
      // Read from a clone, because a body can be consumed only once and the caller still has to
      // decode the original.
      if ((await answer.clone().text()).includes('No endpoint')) {
        const route = `${request.method} ${new URL(request.url).pathname}`;
        unserved.push(`ApiCaller.${calling}: the stand-in has no route for ${route}`);
      }
      return answer;
    });

    for (const endpoint of endpoints) {
      calling = endpoint.name;
      await endpoint.call(platformApi);
    }

    // Routes are collected rather than checked inside the loop, so one run reports all that are
    // absent.
    expect(unserved).toEqual([]);
  });
});

describe('an unauthorized answer', () => {
  const unauthorized = () =>
    new Response('{"status":false,"message":"Invalid security key"}', {
      status: 401,
      headers: { 'content-type': 'application/json' },
    });

  it.each(endpoints)(
    "$name: is the server's message, and is announced only when it named the device",
    async (endpoint) => {
      const heard = jest.fn();
      // Listeners are held outside the caller, so this one would keep hearing the 401s of later
      // tests if it were not removed in the `finally`.
      const stop = onUnauthorized(heard);
      try {
        const result = await endpoint.call(recording(unauthorized).caller);

        expect(result.ok).toBe(false);
        // Null when the call unexpectedly succeeded. The checks below then compare undefined or
        // null with the wanted value and fail, instead of passing unnoticed.
        const failure = !result.ok ? result.failure : null;
        // A known failure the member is told about: nothing was done.
        expect(failure?.message).toBe('Invalid security key');
        expect(failure && isCancelled(failure)).toBe(false);
        expect(failure && isOutcomeUnknown(failure)).toBe(false);
        // ApiCaller announces a 401 only when the request had the `Device-Id` header. getDashboard
        // therefore counts 1, while updateDeviceId, with the id only in its body, counts 0.
        expect(heard).toHaveBeenCalledTimes(endpoint.device ? 1 : 0);
      } finally {
        stop();
      }
    },
  );

  it('other refusals of a member call are not announced', async () => {
    const heard = jest.fn();
    const stop = onUnauthorized(heard);
    // One listener spans the four statuses, so a single announcement for any of them breaks the
    // expectation at the end.
    for (const status of [400, 403, 404, 500]) {
      const answer = () => new Response('{"message":"no"}', { status });
      await recording(answer).caller.getDashboard(DEVICE);
    }
    stop();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('a closed account', () => {
  const MEMBER = { id: '7', username: 'KV1', fullname: 'A', email: 'a@b.c' };

  it('sends no call that names the device until a device check finds a member', async () => {
    // Read by the answer function at the time of each request, so switching it later changes what
    // the same caller is told.
    let registered = false;
    const { caller, sent } = recording(() =>
      Response.json(registered ? { status: true, data: MEMBER } : { status: false }),
    );
    const paths = () => sent.map((r) => r.url.slice(BASE.length));
    caller.closeAccount();

    const stopped = await caller.withdrawMoney('30', SECURITY, 'addr', DEVICE);
    // The stopped call answers a cancel, the kind of failure nobody is told about, rather than an
    // error the member would see.
    expect(!stopped.ok && isCancelled(stopped.failure)).toBe(true);
    // Calls that name no device, the device check among them, still go.
    await caller.getCountry();
    await caller.checkByDeviceId(DEVICE);
    await caller.getDashboard(DEVICE);
    // The check answered `status: false`, which leaves the account closed, so the dashboard call
    // after it adds nothing to the list.
    expect(paths()).toEqual(['register/getCountry', 'register']);

    registered = true;
    await caller.checkByDeviceId(DEVICE);
    await caller.getVersion(DEVICE);
    // The first two paths were checked above. getVersion names the device, so its being sent shows
    // that the found member lifted the stop.
    expect(paths().slice(2)).toEqual(['register', 'version']);
  });
});

describe('a page', () => {
  const emptyPage = () =>
    new Response('{"status":true,"message":[]}', {
      headers: { 'content-type': 'application/json' },
    });

  it.each([
    ['getGameWallet', (c: ApiCaller) => c.getGameWallet(30, DEVICE), { start: 30, length: 30 }],
    [
      'getReferralLevel',
      (c: ApiCaller) => c.getReferralLevel(3, 20, DEVICE),
      { start: 20, length: 20 },
    ],
    [
      'getSalaryIncome',
      (c: ApiCaller) => c.getSalaryIncome(40, DEVICE),
      { start: 40, length: 10, nextIncomeDate: '' },
    ],
  ])('of %s answers its rows with the paging it was asked with', async (_, call, paging) => {
    // The answer holds no paging, so `start` and `length` can only come from the request. The
    // salary page has an extra `nextIncomeDate`, which is "" when the answer names no date.
    expect(await call(recording(emptyPage).caller)).toEqual({
      ok: true,
      value: { rows: [], ...paging },
    });
  });
});

describe('debug log of a page that came back', () => {
  it.each([
    ['withdrawHistory', (c: ApiCaller) => c.withdrawHistory(40, DEVICE), ['40', '10']],
    ['getDepositWallet', (c: ApiCaller) => c.getDepositWallet(50, DEVICE), ['50', '10']],
    ['getRoiIncome', (c: ApiCaller) => c.getRoiIncome(0, DEVICE), ['0', '10']],
    ['getFullStatement', (c: ApiCaller) => c.getFullStatement(20, DEVICE), ['20', '10']],
    ['getGameWallet', (c: ApiCaller) => c.getGameWallet(90, DEVICE), ['90', '30']],
    ['getIncomeWallet', (c: ApiCaller) => c.getIncomeWallet(30, DEVICE), ['30', '10']],
    ['getOneTimeIncome', (c: ApiCaller) => c.getOneTimeIncome(60, DEVICE), ['60', '10']],
    ['depositHistory', (c: ApiCaller) => c.depositHistory(70, DEVICE), ['70', '10']],
    [
      'purchasePackageHistory',
      (c: ApiCaller) => c.purchasePackageHistory(80, DEVICE),
      ['80', '10'],
    ],
    [
      'purchasePackageHistoryOther',
      (c: ApiCaller) => c.purchasePackageHistoryOther(100, DEVICE),
      ['100', '10'],
    ],
    ['getReferralLevel', (c: ApiCaller) => c.getReferralLevel(3, 60, DEVICE), ['3', '60', '20']],
    ['getSalaryIncome', (c: ApiCaller) => c.getSalaryIncome(40, DEVICE), []],
    ['getLevelIncome', (c: ApiCaller) => c.getLevelIncome(40, DEVICE), []],
    ['getReverseIncome', (c: ApiCaller) => c.getReverseIncome(40, DEVICE), []],
  ])('%s writes %j, and nothing for a failed answer', async (_, call, lines) => {
    // A 500 makes the client's send fail before the paging is logged, so the log must still be
    // empty before the second call.
    await call(recording(() => new Response('{"message":"down"}', { status: 500 })).caller);
    expect(printed()).toEqual([]);

    await call(recording().caller);
    // Paging is logged after the answer arrives but before it is decoded, so the lines appear
    // although this answer has no list. A referral page logs its level first: level 3 from row 60
    // gives 3, 60, 20. The last three rows of the table expect no lines.
    expect(printed()).toEqual(lines);
  });

  it('register writes the body it is about to send', async () => {
    let beforeSending: string[] = [];
    const { caller, sent } = recording(() => {
      // Taken inside the fake fetch, at the moment of sending, which proves the body was logged
      // before the request and not after its answer.
      beforeSending = printed();
      return accepted();
    });

    await caller.register(DEVICE, 'Asha Rao', 'asha@mail.in', 'KV1001', '9876543210', '91');

    // The whole body but the device id, which binds the phone to the account.
    const { device_id: deviceId, ...rest } = JSON.parse(sent[0]!.body as string) as Record<
      string,
      string
    >;
    expect(deviceId).toBe(DEVICE);
    // Compared as text, so the logged fields must also stand in the order in which they were sent.
    expect(beforeSending).toEqual([JSON.stringify(rest)]);
    // Nothing is added once the answer is in: the sign-up's answer is not logged.
    expect(printed()).toEqual(beforeSending);
  });
});

describe('a call that cannot be sent', () => {
  it('answers the failure instead of throwing when fetch itself throws', async () => {
    const { caller } = recording(() => {
      throw new Error('socket hang up');
    });

    const result = await caller.withdrawMoney('40', SECURITY, '0xPAYOUT', DEVICE);

    // The failure is a class instance with more to it than its message, so only the message is
    // matched. The member sees the general connection text, not the "socket hang up" of the thrown
    // error.
    expect(result).toEqual({
      ok: false,
      failure: expect.objectContaining({ message: 'There was an error while connecting' }),
    });
  });

  it("answers a failure with the error's own text when the client fails otherwise", async () => {
    // Rejects with a plain Error instead of a TransportError, which leads into the other branch of
    // ApiCaller's catch, where the error's own text becomes the message.
    class BrokenClient extends ApiClient {
      override send(): Promise<ApiResponse> {
        return Promise.reject(new Error('Body could not be encoded'));
      }
    }
    const caller = new ApiCaller(new BrokenClient({ baseUrl: BASE, timeoutMs: 1_000 }));

    const result = await caller.editProfile('A', 'a@b.in', '1', '91', DEVICE);

    expect(result).toEqual({
      ok: false,
      failure: expect.objectContaining({ message: 'Body could not be encoded' }),
    });
  });
});
