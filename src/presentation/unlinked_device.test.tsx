/*
 * Checks what a 401 on a member's call leads to: the app asks the platform whether the phone is
 * still registered, and only a clear no sends the member to sign-up. Each trigger first brings the
 * app to the home page, switches the fake platform to refusing, then sends its request the way a
 * member or a poll would. Requests are counted from the moment of the switch, so the registration
 * made at the start is left out. The last group covers how often the check is sent and which
 * answers to it change nothing.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LINK_CHECK_INTERVAL_MS } from '@/data/queries/member';
import { DEMO_DEVICE } from '@server/seed_people';
import { fakeDevice, fakeSecureStore, toasts } from '@test/fakes/platform';
import { connectPlatform, json, type SentRequest } from '@test/platform_client';
import { renderApp } from '@test/render_app';

import { DEVICE_UNLINKED } from './unlinked_device';

const INVALID_KEY = 'Invalid security key';
const KEY = '123456';

/**
 * One way to meet a 401. Each entry runs twice, once with the phone still registered and once
 * without; `stays` is used in the first case alone, as the second ends on the sign-up screen.
 */
type Trigger = {
  name: string;
  /** The path answered 401. */
  path: string;
  /** Sends that request from the screen a member would use; the app is on the home page. */
  send: (queryClient: QueryClient) => Promise<void>;
  /** What the screen shows afterwards while the member stays. */
  stays: () => void;
};

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

const triggers: Trigger[] = [
  {
    name: 'a withdrawal',
    path: 'withdrawal',
    // Starts from the home page and ends with the tap; the answer is left for the test to wait
    // for.
    send: async () => {
      fireEvent.press(screen.getByTestId('tab-button-withdraw'));
      await screen.findByTestId('withdraw-form');
      type('withdraw-amount', '60');
      type('withdraw-security', KEY);
      fireEvent.press(screen.getByTestId('withdraw-submit'));
    },
    // A known failure: nothing was done, so the fields are kept for the next tap.
    stays: () => {
      expect(screen.getByTestId('withdraw-amount').props.value).toBe('60');
      expect(screen.getByTestId('withdraw-security').props.value).toBe(KEY);
    },
  },
  {
    name: 'a purchase',
    path: 'subscriber/package_order',
    send: async () => {
      fireEvent.press(await screen.findByTestId('home-upgrade-package'));
      await screen.findByTestId('purchase-amount');
      type('purchase-amount', '100');
      type('purchase-security', KEY);
      fireEvent.press(screen.getByTestId('purchase-submit'));
    },
    // The purchase form is still open with what was typed, so the refused order can be sent again
    // without filling it in anew.
    stays: () => {
      expect(screen.getByTestId('purchase-amount').props.value).toBe('100');
      expect(screen.getByTestId('purchase-security').props.value).toBe(KEY);
    },
  },
  {
    name: 'a profile save',
    path: 'profile',
    send: async () => {
      fireEvent.press(screen.getByTestId('home-settings'));
      fireEvent.press(await screen.findByTestId('profile-submit'));
    },
    stays: () => expect(screen.getByTestId('profile-submit')).toBeTruthy(),
  },
  {
    name: 'the dashboard poll',
    path: 'dashboard',
    // The key matches by prefix, so it also finds the query stored under `['dashboard',
    // DEMO_DEVICE]`. Refetching sends the request at once, with no tap or timer.
    send: async (queryClient) => {
      await act(() => queryClient.refetchQueries({ queryKey: ['dashboard'] }));
    },
    stays: () => expect(screen.getByTestId('home-page')).toBeTruthy(),
  },
];

/**
 * The path without its leading "/api/", to match the triggers: "/api/subscriber/package_order"
 * gives "subscriber/package_order".
 */
const pathOf = (request: Request) => new URL(request.url).pathname.replace(/^\/api\//, '');

/**
 * The demo member on the home page. Once `refuse()` is called (it answers how many requests were
 * sent until then), `path` is answered 401 and the device check answers `registered` or not.
 */
async function openHome(path: string, registered: boolean) {
  fakeDevice.id = DEMO_DEVICE;
  // Read anew on each request, so the app starts against a willing platform and the same handler
  // begins to refuse later.
  let refusing = false;
  const platform = connectPlatform(async (request, standIn) => {
    const at = pathOf(request);
    if (refusing && at === path) return json({ status: false, message: INVALID_KEY }, 401);
    if (refusing && at === 'register' && !registered) {
      return json({ status: false, message: 'Device not registered' });
    }
    return standIn(request);
  });
  const view = renderApp();
  expect(await screen.findByTestId('home-page', {}, { timeout: 4000 })).toBeTruthy();
  // The home page can be drawn before its dashboard data is in. Waiting for the data keeps that
  // first request from being the one refused, which would set off the check before the trigger is
  // sent.
  await waitFor(() =>
    expect(view.queryClient.getQueryData(['dashboard', DEMO_DEVICE])).toBeTruthy(),
  );
  return {
    ...view,
    ...platform,
    // The count marks where the trigger's requests begin: `sent.slice(from)` leaves out everything
    // from the start, its own "register" call included.
    refuse: () => {
      refusing = true;
      return platform.sent.length;
    },
  };
}

/**
 * The start and the device check use the same path, so callers pass a slice that begins after the
 * start.
 */
const checks = (sent: SentRequest[]) => sent.filter((r) => r.path === 'register');

describe('a 401 on a call for the member', () => {
  it.each(triggers)(
    '$name, with the phone still registered: its message shows and the member stays',
    async ({ path, send, stays }) => {
      const { sent, queryClient, refuse } = await openHome(path, true);
      const from = refuse();
      await send(queryClient);

      await waitFor(() => expect(toasts).toContain(INVALID_KEY));
      await waitFor(() => expect(checks(sent.slice(from))).toHaveLength(1));
      // Lets pending promises and redraws finish. The checks after it are mostly for things that
      // must not happen, and would pass too early if the check's answer were still being handled.
      await act(async () => {});
      stays();
      expect(toasts).not.toContain(DEVICE_UNLINKED);
      // The stored security key goes only when the phone turns out to be unlinked, so it must
      // still be here.
      expect(fakeSecureStore.get('security')).toBe(KEY);
      expect(screen.queryByTestId('login-screen')).toBeNull();
    },
  );

  it.each(triggers)(
    '$name, with the phone no longer registered: sign-up, and nothing more for the old account',
    async ({ path, send }) => {
      const { sent, queryClient, refuse } = await openHome(path, false);
      const from = refuse();
      await send(queryClient);

      expect(await screen.findByTestId('login-screen', {}, { timeout: 4000 })).toBeTruthy();
      // The order matters: the refused call shows its own message first, and the notice about the
      // phone follows once the check has answered.
      expect(toasts).toEqual([INVALID_KEY, DEVICE_UNLINKED]);
      await waitFor(() => expect(fakeSecureStore.has('security')).toBe(false));
      expect(checks(sent.slice(from))).toHaveLength(1);
      // Whatever is asked for from now on, nothing goes out with the device's name on it.
      await act(() => queryClient.refetchQueries());
      // Found by identity in the full list, since a position within the slice would be off by
      // `from`. Requests sent before the check may still carry the device's name.
      const check = sent.indexOf(checks(sent.slice(from))[0]!);
      expect(sent.slice(check + 1).filter((r) => r.headers.has('Device-Id'))).toEqual([]);
      // The old account's data must leave the cache as well, so that it cannot be shown to whoever
      // signs up next.
      await waitFor(() =>
        expect(queryClient.getQueryData(['dashboard', DEMO_DEVICE])).toBeUndefined(),
      );
    },
  );
});

describe('the device check after a 401', () => {
  it('is sent once for several 401s at once, and not again within a minute', async () => {
    const { sent, queryClient, refuse } = await openHome('dashboard', true);
    const from = refuse();
    // Both refetches are started before either is awaited, so their answers are handled close
    // together, while a check may still be in flight.
    await act(() =>
      Promise.all([
        queryClient.refetchQueries({ queryKey: ['dashboard'] }),
        queryClient.refetchQueries({ queryKey: ['activeStatus'] }),
      ]),
    );
    await waitFor(() => expect(checks(sent.slice(from))).toHaveLength(1));
    // This refusal comes after the first check was sent but within the interval, so the count must
    // stay at one.
    await act(() => queryClient.refetchQueries({ queryKey: ['dashboard'] }));
    await act(async () => {});
    expect(checks(sent.slice(from))).toHaveLength(1);
    expect(screen.getByTestId('home-page')).toBeTruthy();

    // A minute later, the next 401 asks again.
    const now = Date.now();
    // Moves the wall clock one millisecond past the interval without running any timers. `now` is
    // read after the first check, so the time since that check is certain to exceed the limit.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + LINK_CHECK_INTERVAL_MS + 1);
    try {
      await act(() => queryClient.refetchQueries({ queryKey: ['dashboard'] }));
      await waitFor(() => expect(checks(sent.slice(from))).toHaveLength(2));
    } finally {
      // Restored even when an expectation fails; otherwise the frozen time would reach the tests
      // that follow.
      clock.mockRestore();
    }
  });

  // Only a status that is the boolean false unlinks the phone. The text "false", a missing status,
  // the number 0 and a server error all leave the member in place, even when the message says the
  // device is not registered.
  it.each([
    ['fails', json({ message: 'down' }, 500)],
    ['answers a status that is only a text', json({ status: 'false' })],
    ['answers without a status', json({ message: 'Device not registered' })],
    ['answers a status of 0', json({ status: 0 })],
  ])('changes nothing when it %s', async (_, checkAnswer) => {
    fakeDevice.id = DEMO_DEVICE;
    let refusing = false;
    const { sent } = connectPlatform(async (request, standIn) => {
      const at = pathOf(request);
      if (refusing && at === 'dashboard') return json({ message: 'Unauthorized device' }, 401);
      // The answer is built once, in the table, and a response body can be read only once, so each
      // request gets a copy.
      if (refusing && at === 'register') return checkAnswer.clone();
      return standIn(request);
    });
    const { queryClient } = renderApp();
    expect(await screen.findByTestId('home-page', {}, { timeout: 4000 })).toBeTruthy();
    const from = sent.length;
    refusing = true;
    await act(() => queryClient.refetchQueries({ queryKey: ['dashboard'] }));
    await waitFor(() => expect(checks(sent.slice(from))).toHaveLength(1));
    await act(async () => {});
    // The exact list shows that the refusal's own message was the sole toast, with no notice that
    // the phone was unlinked.
    expect(toasts).toEqual(['Unauthorized device']);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(fakeSecureStore.get('security')).toBe(KEY);
  });
});
