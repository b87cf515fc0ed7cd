import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DEMO, DEMO_DEVICE } from '@server/seed_people';
import { fakeDevice, toasts } from '@test/fakes/platform';
import {
  connectPlatform,
  deferred,
  json,
  pathOf,
  platformSender,
  type SentRequest,
} from '@test/platform_client';
import { testQueryClient } from '@test/providers';

import { main } from './main';
import { TOAST_SPACING_MS } from './platform/toast_gate';
import { FIRST_ROUTE_WAIT_MS } from './presentation/view/splash_screen/first_route';
import { Holders } from './presentation/view_model/holders';

/**
 * An exact match, because `register/checkActivity` is one of the start's reads and must not count
 * as a check.
 */
const checks = (sent: SentRequest[]) => sent.filter((request) => request.path === 'register');
const START_READS = ['dashboard', 'version', 'register/checkActivity'];
const countOf = (sent: SentRequest[], path: string) =>
  sent.filter((request) => request.path === path).length;

let holders = new Holders();

/**
 * Each render gets fresh holders, so no member carries over from an earlier test, and the shared
 * variable lets a test look at the state the app has filled.
 */
function renderRoot(App: ReturnType<typeof main>) {
  holders = new Holders();
  render(<App holders={holders} />);
}

describe('the start', () => {
  it('opens on the home page when the check sent with the start has answered: no splash screen first', async () => {
    // Set before `main` runs, because the check it sends carries this id as `device_id`.
    fakeDevice.id = DEMO_DEVICE;
    const { sent } = connectPlatform();
    const App = main(platformSender, testQueryClient());
    renderRoot(App);
    // Until the check has answered, the page's own splash stands over an empty screen.
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(await screen.findByTestId('home-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // The member is kept as the splash screen keeps it.
    expect(holders.profileProvider.user?.username).toBe(DEMO);
    expect(checks(sent)).toHaveLength(1);
  });

  it("draws the splash screen when the check takes a while, and goes on with the start's own answer", async () => {
    fakeDevice.id = DEMO_DEVICE;
    const held = deferred<void>();
    const { sent } = connectPlatform(async (request, standIn) => {
      await held.promise;
      return standIn(request);
    });
    // The clock is faked before `main` runs, so timers set from then on move only when the test
    // advances them. The three named functions stay real, so work queued through them still runs
    // while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const App = main(platformSender, testQueryClient());
      // Nothing is rendered yet, so this request can only come from `main`.
      await waitFor(() => expect(checks(sent)).toHaveLength(1));
      expect(JSON.parse(checks(sent)[0]!.body)).toEqual({ device_id: DEMO_DEVICE });

      renderRoot(App);
      // Stops one millisecond short of the wait, then takes the last one, which pins the moment
      // the splash screen appears.
      await act(() => jest.advanceTimersByTimeAsync(FIRST_ROUTE_WAIT_MS - 1));
      expect(screen.queryByTestId('splash-screen')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
      held.resolve();
      expect(await screen.findByTestId('home-page')).toBeOnTheScreen();
      // Still one: the splash screen went on with the held answer rather than sending a check of
      // its own.
      expect(checks(sent)).toHaveLength(1);
      expect(toasts).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks again with a request of its own when the check sent at the start failed', async () => {
    fakeDevice.id = DEMO_DEVICE;
    let down = true;
    // `down` is read anew at each request, so clearing it later lets the next check through.
    const { sent } = connectPlatform(async (request, standIn) =>
      down ? json({ message: 'down' }, 502) : standIn(request),
    );
    renderRoot(main(platformSender, testQueryClient()));

    fireEvent.press(await screen.findByTestId('splash-retry'));
    // One toast for the start's check and one for the first retry. The start's other requests fail
    // too while `down` is set, but add no toast.
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(checks(sent)).toHaveLength(2);
    down = false;
    fireEvent.press(await screen.findByTestId('splash-retry'));
    expect(await screen.findByTestId('home-page')).toBeOnTheScreen();
    expect(checks(sent)).toHaveLength(3);
  });

  it("sends the home page's first reads beside the check, and the home page draws them without asking again", async () => {
    fakeDevice.id = DEMO_DEVICE;
    const held = deferred<void>();
    const { sent } = connectPlatform(async (request, standIn) => {
      // Only the check is held, so the reads can be answered while the member is still unknown.
      if (pathOf(request) === 'register') await held.promise;
      return standIn(request);
    });
    const App = main(platformSender, testQueryClient());
    renderRoot(App);
    // Sorted, so the test does not depend on the order in which the four requests leave.
    await waitFor(() =>
      expect(sent.map((request) => request.path).sort()).toEqual([
        'dashboard',
        'register',
        'register/checkActivity',
        'version',
      ]),
    );
    // Nothing of the member shows before the check says who it is.
    expect(screen.queryByTestId('home-page')).toBeNull();

    held.resolve();
    expect(await screen.findByTestId('home-income-wallet-value')).toBeOnTheScreen();
    // Gives pending work one more turn, so that a repeated read has a chance to show in the counts
    // below.
    await act(() => Promise.resolve());
    for (const path of ['register', ...START_READS])
      expect([path, countOf(sent, path)]).toEqual([path, 1]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a fresh device', { registered: false, certain: true }],
    ['a failed check', { registered: 'down' }],
  ] as const)(
    'drops the start reads after %s, without a word of their failures',
    async (_, { registered }) => {
      fakeDevice.id = registered === false ? 'never-seen-device' : DEMO_DEVICE;
      const held = deferred<void>();
      const { sent } = connectPlatform(async (request, standIn) => {
        const path = pathOf(request);
        if (path === 'register') {
          await held.promise;
          if (registered === 'down' && countOf(sent, 'register') === 1)
            return json({ message: 'down' }, 502);
        }
        // The reads fail while the check is out: no toast may tell it.
        if (START_READS.includes(path) && countOf(sent, path) === 1)
          return json({ message: 'no' }, 500);
        return standIn(request);
      });
      const queryClient = testQueryClient();
      renderRoot(main(platformSender, queryClient));
      // The check is released only once a read is out, so there is a start read to drop.
      await waitFor(() => expect(countOf(sent, 'dashboard')).toBe(1));
      held.resolve();
      if (registered === false) {
        expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
        expect(toasts).toEqual([]);
      } else {
        // The one toast is the check's own; the failed reads add none.
        await waitFor(() => expect(toasts).toEqual(['Opps There was an Error, Please try again']));
        // Asked again, the home page sends its reads anew.
        fireEvent.press(await screen.findByTestId('splash-retry'));
        expect(await screen.findByTestId('home-income-wallet-value')).toBeOnTheScreen();
        // Two of each path: the dropped start read, and the one the home page sends after the
        // retry.
        for (const path of START_READS)
          await waitFor(() => expect([path, countOf(sent, path)]).toEqual([path, 2]));
        expect(toasts).toHaveLength(1);
      }
    },
  );

  it('tells a start read that failed once, and the home page does not send it again', async () => {
    fakeDevice.id = DEMO_DEVICE;
    const { sent } = connectPlatform(async (request, standIn) =>
      START_READS.includes(pathOf(request))
        ? json({ message: 'Server error' }, 500)
        : standIn(request),
    );
    // Toasts are spaced out in time, so the clock is faked to pass that spacing without really
    // waiting.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      renderRoot(main(platformSender, testQueryClient()));
      expect(await screen.findByTestId('home-figures-failed')).toBeOnTheScreen();
      // Toasts that come while the start's cover is up are shown one after the other.
      await act(() => jest.advanceTimersByTimeAsync(START_READS.length * TOAST_SPACING_MS));
      // A failed start read still counts as the home page's request: the page shows its figures as
      // failed, and each path stays at one.
      for (const path of START_READS) expect([path, countOf(sent, path)]).toEqual([path, 1]);
      // Each failed request told once.
      expect(toasts).toHaveLength(START_READS.length);
    } finally {
      jest.useRealTimers();
    }
  });
});
