import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_DEVICE } from '@server/seed_people';
import { printed } from '@test/debug_log';
import { fakeDevice, reportedErrors } from '@test/fakes/platform';
import { connectPlatform } from '@test/platform_client';
import { renderApp } from '@test/render_app';

/** The parts below throw while drawing as long as their flag says so. */
const mockBroken = { referralTab: false, settings: false };

/** A part that throws while `part`'s flag is set, and otherwise draws a text `testID`. */
function mockPart(part: keyof typeof mockBroken, testID: string) {
  // Loaded here because jest lifts the mock calls above the imports, so their factories cannot use
  // imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Part() {
    // The flag is read at each draw, not when the mock is built, so a test can break or mend the
    // part while the app runs.
    if (mockBroken[part]) throw new Error(`the ${part} fell over`);
    return createElement(Text, { testID }, 'drawn');
  };
}

jest.mock('@/presentation/view/tabs/referral_tab/referral_tab', () => ({
  ReferralTab: mockPart('referralTab', 'referral-tab-drawn'),
}));
jest.mock('@/presentation/view/settings/settings_page/settings_page', () => ({
  Settings: mockPart('settings', 'settings-drawn'),
}));

let errors: jest.SpyInstance;
// The flags outlive a test, so both are cleared here even if the one before stopped halfway.
beforeEach(() => {
  mockBroken.referralTab = false;
  mockBroken.settings = false;
  // React reports every error a boundary catches here too.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

/**
 * The device id and the platform are set before the app is drawn, so its first requests already
 * find them.
 */
async function openHomePage() {
  fakeDevice.id = DEMO_DEVICE;
  connectPlatform();
  renderApp();
  await screen.findByTestId('home-page', {}, { timeout: 4000 });
}

describe('a part of the app that fails to draw', () => {
  it('shows its recovery view inside its own tab, while the other tabs keep working', async () => {
    mockBroken.referralTab = true;
    await openHomePage();
    fireEvent.press(screen.getByTestId('tab-button-referral'));

    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('This page could not be shown.')).toBeOnTheScreen();
    // The tab's boundary is given no way back, so only "Try again" is offered.
    expect(screen.queryByTestId('recovery-go-back')).toBeNull();
    expect(printed()).toContain('Render error in Referral tab: Error: the referralTab fell over');
    expect(
      reportedErrors.map(({ error, context }) => [String(error), context?.where]),
    ).toContainEqual(['Error: the referralTab fell over', 'Referral tab']);
    // The header, the bar and the other tabs are untouched.
    expect(screen.getByTestId('home-fullname')).toHaveTextContent('Elena Marsh');
    fireEvent.press(screen.getByTestId('tab-button-home'));
    expect(screen.getByTestId('tab-button-home').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByTestId('home-fullname')).toBeOnTheScreen();

    // Mended, the tab draws again on "Try again".
    fireEvent.press(screen.getByTestId('tab-button-referral'));
    // Cleared before the press: trying again redraws the tab, which would otherwise throw and
    // bring the recovery view back.
    mockBroken.referralTab = false;
    fireEvent.press(screen.getByTestId('recovery-try-again'));
    expect(await screen.findByTestId('referral-tab-drawn')).toBeOnTheScreen();
    expect(screen.queryByTestId('recovery-view')).toBeNull();
  });

  it('shows a pushed screen’s recovery view, whose "Go back" returns to the screen below', async () => {
    mockBroken.settings = true;
    await openHomePage();
    fireEvent.press(screen.getByTestId('home-settings'));

    expect(await screen.findByTestId('recovery-go-back')).toBeOnTheScreen();
    expect(screen.getByTestId('recovery-try-again')).toBeOnTheScreen();
    expect(printed()).toContain('Render error in Settings: Error: the settings fell over');

    fireEvent.press(screen.getByTestId('recovery-go-back'));
    // Leaving the screen may take more than one update, so its disappearance is waited for.
    await waitFor(() => expect(screen.queryByTestId('recovery-view')).toBeNull());
    // The home page under it still answers: its settings button opens the screen again.
    mockBroken.settings = false;
    await act(async () => fireEvent.press(screen.getByTestId('home-settings')));
    expect(await screen.findByTestId('settings-drawn')).toBeOnTheScreen();
  });
});
