/*
 * Checks that the /__test/ endpoints steer the platform's answers as told, and that they are
 * absent unless the platform is opened with testControls. Each test opens its own platform, so an
 * override, version or member change cannot reach the next one. The usual path is to set a
 * control, call an ordinary endpoint and compare the answer. Where a write matters, the dashboard
 * is also read before and after, because the answer alone cannot show whether the endpoint ran.
 */
import { DEMO_DEVICE } from './seed_people';
import { field, openPlatform } from './testing';

/**
 * Control calls pass a null device, since their handlers read nothing but the JSON body.
 */
const control = (
  p: ReturnType<typeof openPlatform>,
  method: string,
  path: string,
  body?: unknown,
) => p.call(method, `/__test/${path}`, { device: null, body });

describe('without test controls', () => {
  it('has no /__test/ endpoints and applies no overrides', async () => {
    const p = openPlatform();
    for (const [method, path] of [
      ['POST', 'reset'],
      ['POST', 'override'],
      ['POST', 'version'],
      ['GET', 'outbox'],
    ] as const) {
      // One body carries the fields of both the override and the version call, so either would
      // have something to act on if it were mounted. GET gets none, as a fetch request with that
      // method may not have a body.
      const answer = await control(
        p,
        method,
        path,
        method === 'POST' ? { endpoint: 'GET version', status: 500, version: 9 } : undefined,
      );
      expect(answer.status).toBe(404);
    }
    // Status 200 and version 1 show that neither the 500 nor the version 9 sent above took effect.
    const version = await p.get('version');
    expect(version.status).toBe(200);
    expect(field(version, 'message')['version']).toBe(1);
  });
});

describe('test controls', () => {
  it('fail one endpoint with a status and an HTML page, leaving the others alone', async () => {
    const p = openPlatform({ testControls: true });
    const set = await control(p, 'POST', 'override', {
      endpoint: 'GET account/get_roi_income',
      status: 404,
      html: '<h1>Not here</h1>',
    });
    expect(set.status).toBe(200);
    // The override names the path without its query, and the middleware matches on the path alone,
    // so the paging parameters make no difference. Without once it stays in force until the DELETE
    // below.
    const failed = await p.get('account/get_roi_income?start=0&length=10');
    expect(failed).toEqual({ status: 404, body: { text: '<h1>Not here</h1>' } });
    expect((await p.get('account/get_level_income?start=0&length=10')).status).toBe(200);
    await control(p, 'DELETE', 'override', { endpoint: 'GET account/get_roi_income' });
    expect((await p.get('account/get_roi_income?start=0&length=10')).status).toBe(200);
  });

  it('replace an answer with a JSON body once, then answer normally again', async () => {
    const p = openPlatform({ testControls: true });
    const json = { status: false, message: { error: 'Server busy' } };
    await control(p, 'POST', 'override', { endpoint: 'POST withdrawal', json, once: true });
    const body = {
      withdrawal_amount: '60',
      security: '123456',
      wallet_address: p.state.member('KV10000001')?.walletAddress,
    };
    // The first call uses the override up and never reaches the endpoint, as apply is not set. No
    // withdrawal has been made by then, so the same body can be accepted by the second call.
    expect((await p.post('withdrawal', body)).body).toEqual(json);
    expect((await p.post('withdrawal', body)).body['status']).toBe(true);
  });

  it('match every referral level with a trailing *, and answer a bare status as a JSON failure', async () => {
    const p = openPlatform({ testControls: true });
    await control(p, 'POST', 'override', {
      endpoint: 'GET referral/get_referrals_level/*',
      status: 500,
    });
    // Both paths begin with the text before the asterisk, so one override answers them both. It
    // sets neither json nor html, which is why the standard failure body comes back.
    for (const level of [1, 7]) {
      const answer = await p.get(`referral/get_referrals_level/${level}?start=0&length=20`);
      expect(answer).toEqual({ status: 500, body: { status: false, message: 'Injected failure' } });
    }
  });

  describe('apply a write, then answer as told', () => {
    const order = { type: 'self', package_amount: '100', security: '123456', game_wallet: 0 };
    // The member's figures, which a purchase changes.
    const figures = async (p: ReturnType<typeof openPlatform>) =>
      JSON.stringify(field(await p.get('dashboard'), 'message'));

    // Each row holds the test's title, the override fields, then the expected status and body. The
    // second row gives no status and so gets the default 200. The third tells only a delay, so the
    // endpoint's own answer is kept.
    it.each([
      [
        'a 502 page',
        { status: 502, html: '<h1>Bad gateway</h1>' },
        502,
        { text: '<h1>Bad gateway</h1>' },
      ],
      [
        'an unreadable acceptance',
        { json: { status: true, message: 7 } },
        200,
        { status: true, message: 7 },
      ],
      [
        'its own answer, late',
        { delayMs: 10 },
        200,
        { status: true, message: 'Package of $100.00 purchased successfully.' },
      ],
    ])('%s', async (_, told, status, body) => {
      const p = openPlatform({ testControls: true });
      const before = await figures(p);
      await control(p, 'POST', 'override', {
        endpoint: 'POST subscriber/package_order',
        apply: true,
        ...told,
      });
      expect(await p.post('subscriber/package_order', order)).toEqual({ status, body });
      // The told answer may look like a failure, yet the changed figures prove that the purchase
      // went through first.
      expect(await figures(p)).not.toBe(before);
    });

    it('break the connection off while the answer is read', async () => {
      const p = openPlatform({ testControls: true });
      const before = await figures(p);
      await control(p, 'POST', 'override', {
        endpoint: 'POST subscriber/package_order',
        apply: true,
        drop: true,
        once: true,
      });
      // The request is built by hand because the test needs the raw response: status and body have
      // to be looked at separately.
      const request = new Request('http://local/api/subscriber/package_order', {
        method: 'POST',
        headers: { 'Device-Id': DEMO_DEVICE, 'Content-Type': 'application/json' },
        body: JSON.stringify(order),
      });
      const answer = await p.app.fetch(request);
      // The status arrives intact, since the stream sends a first chunk before it fails. Only
      // reading the body to its end brings up the error.
      expect(answer.status).toBe(200);
      await expect(answer.text()).rejects.toThrow('connection dropped');
      expect(await figures(p)).not.toBe(before);
    });

    it('without apply, a replaced answer leaves the write undone', async () => {
      const p = openPlatform({ testControls: true });
      const before = await figures(p);
      await control(p, 'POST', 'override', {
        endpoint: 'POST subscriber/package_order',
        status: 502,
        html: 'x',
      });
      expect((await p.post('subscriber/package_order', order)).status).toBe(502);
      // The middleware returned the told answer without calling next(), so the purchase never ran
      // and the figures are identical.
      expect(await figures(p)).toBe(before);
    });
  });

  it('delay an answer until the given time has passed', async () => {
    jest.useFakeTimers();
    try {
      const p = openPlatform({ testControls: true });
      await control(p, 'POST', 'override', { endpoint: 'GET dashboard', delayMs: 5_000 });
      let answered = false;
      // The request is left pending on purpose. Awaiting it here would hang, because the fake
      // clock moves only when the test advances it.
      const pending = p.get('dashboard').then((a) => {
        answered = true;
        return a;
      });
      // At 4,900 ms the 5,000 ms delay is still running; another 200 ms brings the clock to 5,100
      // and releases the answer. The async form also lets promises settle, which the middleware
      // needs in order to reach its timer.
      await jest.advanceTimersByTimeAsync(4_900);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect((await pending).status).toBe(200);
    } finally {
      // Restored even when an expectation fails, or later tests that wait on real timers would
      // hang.
      jest.useRealTimers();
    }
  });

  it.each([[13], [' 13 ']])('announce the version %p', async (version) => {
    const p = openPlatform({ testControls: true });
    await control(p, 'POST', 'version', { version });
    const message = field(await p.get('version'), 'message');
    // The version comes back exactly as it was set, spaces and type included, while the download
    // address holds the bare 13 in both cases.
    expect(message).toEqual({ version, apk_url: 'http://local/downloads/korvane-13.apk' });
    const download = await p.app.fetch(new Request(String(message['apk_url'])));
    expect(download.headers.get('content-type')).toBe('application/vnd.android.package-archive');
  });

  it('switch a member off with a notice', async () => {
    const p = openPlatform({ testControls: true });
    await control(p, 'POST', 'member', {
      username: 'KV10000001',
      active: false,
      notice: 'Account under review',
    });
    expect((await p.get('register/checkActivity')).body).toEqual({
      status: false,
      message: 'Account under review',
    });
  });

  it('reset state, version and overrides to the seed', async () => {
    const p = openPlatform({ testControls: true });
    // Taken before any change, as the reference for the state after the reset.
    const seeded = await p.get('dashboard');
    await p.post('withdrawal', {
      withdrawal_amount: '60',
      security: '123456',
      wallet_address: `0x${'f'.repeat(40)}`,
    });
    // Version and override are changed as well, because the reset has to restore the state and
    // clear the overrides, which are kept apart from it.
    await control(p, 'POST', 'version', { version: 99 });
    await control(p, 'POST', 'override', { endpoint: 'GET register/checkActivity', status: 503 });
    expect((await control(p, 'POST', 'reset')).status).toBe(200);
    expect((await p.get('dashboard')).body).toEqual(seeded.body);
    expect(field(await p.get('version'), 'message')['version']).toBe(1);
    expect((await p.get('register/checkActivity')).status).toBe(200);
  });

  it('refuse a malformed override with 400', async () => {
    const p = openPlatform({ testControls: true });
    // Each body breaks one rule: an endpoint without a method, a status that carries no body, a
    // delay that is not a number, and an apply that is not a boolean.
    for (const body of [
      { endpoint: 'dashboard' },
      { endpoint: 'GET dashboard', status: 204 },
      { endpoint: 'GET dashboard', delayMs: 'soon' },
      { endpoint: 'POST withdrawal', apply: 'yes' },
    ]) {
      expect((await control(p, 'POST', 'override', body)).status).toBe(400);
    }
  });
});
