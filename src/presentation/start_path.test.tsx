/*
 * Runs the whole app against a fake platform to check what its start loads and waits for. Mocked
 * screen modules log their own evaluation, which shows that the home page opens without them and
 * that a tab loads its module on demand. A switchable font state then shows that the device is
 * registered behind the splash while the home page still waits for the fonts.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { DEMO_DEVICE } from '@server/seed_people';
import { fakeDevice } from '@test/fakes/platform';
import { connectPlatform } from '@test/platform_client';

// Each screen module off the start path notes when it is evaluated (a mocked module's factory
// runs when the module is first required).
const mockEvaluated: string[] = [];
// The factory logs the evaluation and then hands over the real module, so the app behaves as
// usual. Jest lifts these calls above the imports, and a factory may only use outer variables
// whose names begin with `mock`.
jest.mock('./view/screens/deposit_screen/deposit_screen', () => {
  mockEvaluated.push('deposit');
  return jest.requireActual('./view/screens/deposit_screen/deposit_screen');
});
jest.mock('./view/screens/add_money_qr/add_money_qr', () => {
  mockEvaluated.push('deposit address');
  return jest.requireActual('./view/screens/add_money_qr/add_money_qr');
});
jest.mock('./view/screens/package_purchase/package_purchase', () => {
  mockEvaluated.push('package purchase');
  return jest.requireActual('./view/screens/package_purchase/package_purchase');
});
jest.mock('./view/tabs/withdraw_tab/withdraw_tab', () => {
  mockEvaluated.push('withdraw');
  return jest.requireActual('./view/tabs/withdraw_tab/withdraw_tab');
});
jest.mock('./view/screens/withdraw_history/withdraw_history', () => {
  mockEvaluated.push('withdraw history');
  return jest.requireActual('./view/screens/withdraw_history/withdraw_history');
});
jest.mock('./view/settings/settings_page/settings_page', () => {
  mockEvaluated.push('settings');
  return jest.requireActual('./view/settings/settings_page/settings_page');
});
jest.mock('./view/tabs/statement_tab/statement_tab', () => {
  mockEvaluated.push('statement');
  return jest.requireActual('./view/tabs/statement_tab/statement_tab');
});

// The app's fonts, loaded when a test says so (in place until then).
const mockFonts = { loaded: true, changed: new Set<() => void>() };
jest.mock('expo-font', () => {
  // React is required inside the factory because the lifted mock may not refer to an import of
  // this module.
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockFonts.changed.add(listener);
    return () => mockFonts.changed.delete(listener);
  };
  return {
    ...jest.requireActual('expo-font'),
    // Keeps the hook's pair of loaded flag and error. Reading the flag through an external store
    // lets a test redraw the app by calling the listeners; changing the flag alone would redraw
    // nothing.
    useFonts: () => [useSyncExternalStore(subscribe, () => mockFonts.loaded), null],
  };
});
afterEach(() => {
  // The flag is shared by the tests, so a test that fails before its fonts are in must not leave
  // the next one on the splash.
  mockFonts.loaded = true;
});

describe("the phone's start", () => {
  it('opens to the home page without evaluating the screens off the start path', async () => {
    fakeDevice.id = DEMO_DEVICE;
    connectPlatform();
    // Loaded here, once the probes below are in place, as the phone loads it at start.
    const { renderApp } = require('@test/render_app') as typeof import('@test/render_app');
    const { screen } = renderApp();
    expect(await screen.findByTestId('home-page', {}, { timeout: 4000 })).toBeTruthy();
    // The log is never cleared, so this check has to come before anything that opens one of the
    // logged screens.
    expect(mockEvaluated).toEqual([]);

    // A screen's module is evaluated when the member opens it.
    fireEvent.press(screen.getByTestId('tab-button-withdraw'));
    expect(await screen.findByTestId('withdraw_tab', {}, { timeout: 4000 })).toBeTruthy();
    // The exact list also shows that opening the withdraw tab does not pull in the withdraw
    // history.
    expect(mockEvaluated).toEqual(['withdraw']);
  });

  it('asks the platform while the fonts load, and opens the home page once they are in', async () => {
    fakeDevice.id = DEMO_DEVICE;
    // Set before the app is rendered, so that its first draw already sees the fonts as missing.
    mockFonts.loaded = false;
    const { sent } = connectPlatform();
    const { renderApp } = require('@test/render_app') as typeof import('@test/render_app');
    const { screen, holders } = renderApp();

    // The user name arrives with the platform's answer, so the answer has been handled while the
    // fonts are still out.
    await waitFor(() => expect(holders.profileProvider.user?.username).toBe('KV10000001'));
    // Registration is the sole request so far; the home page's own calls have not begun.
    expect(sent.map((request) => request.path)).toEqual(['register']);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();

    act(() => {
      // The flag must change before the listeners run: each one makes React read it again, and an
      // unchanged value would cause no redraw.
      mockFonts.loaded = true;
      mockFonts.changed.forEach((listener) => listener());
    });
    expect(await screen.findByTestId('home-page', {}, { timeout: 4000 })).toBeTruthy();
  });
});
