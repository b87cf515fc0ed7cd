import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { activeStatusKeys } from '@/data/queries/active_status';
import { DEMO_DEVICE } from '@server/seed_people';
import { answerAt } from '@test/answer_at';
import { fakeDevice } from '@test/fakes/platform';
import { connectPlatform, json } from '@test/platform_client';
import { renderApp } from '@test/render_app';

const NOTICE = 'Your account is waiting for approval.';

/**
 * With `standing`, the activity check answers with that status and message; without it, the fake
 * platform's own answers apply. The device id and connection are set before renderApp because the
 * app may ask as soon as it starts.
 */
async function openHomePage(standing?: { status: boolean; message: string }) {
  fakeDevice.id = DEMO_DEVICE;
  connectPlatform(standing && answerAt('register/checkActivity', json(standing)));
  const view = renderApp();
  await screen.findByTestId('home-page');
  return view;
}

const TABS = ['home', 'referral', 'income', 'withdraw', 'statement'] as const;

const selectedTab = () =>
  TABS.find((tab) => screen.getByTestId(`tab-button-${tab}`).props.accessibilityState?.selected);

describe('the home page', () => {
  it('moves between the five tabs and draws the header line on Home and Withdraw only', async () => {
    await openHomePage();
    expect(screen.getByTestId('home-fullname')).toHaveTextContent('Elena Marsh');

    const lined: Record<string, boolean> = {};
    for (const tab of ['referral', 'income', 'withdraw', 'statement', 'home'] as const) {
      fireEvent.press(screen.getByTestId(`tab-button-${tab}`));
      expect(selectedTab()).toBe(tab);
      lined[tab] = screen.queryByTestId('home-header-lined') !== null;
    }
    expect(lined).toEqual({
      home: true,
      referral: false,
      income: false,
      withdraw: true,
      statement: false,
    });
  });

  it('"Withdraw Money" on the home tab shows the withdraw tab', async () => {
    await openHomePage();
    fireEvent.press(await screen.findByTestId('home-withdraw-money'));
    expect(selectedTab()).toBe('withdraw');
    expect(screen.getByTestId('withdraw_tab')).toBeVisible();
  });

  it('opens the settings while the account is active', async () => {
    await openHomePage();
    fireEvent.press(screen.getByTestId('home-settings'));
    expect(await screen.findByText('Settings')).toBeTruthy();
  });

  it("shows only the member and the server's notice while the account is inactive", async () => {
    await openHomePage({ status: false, message: NOTICE });
    expect(await screen.findByTestId('inactive-message')).toHaveTextContent(NOTICE);
    expect(screen.getByTestId('home-fullname')).toHaveTextContent('Elena Marsh');
    expect(screen.queryByTestId('tab-button-home')).toBeNull();
    expect(screen.queryByTestId('home-settings')).toBeNull();
    expect(screen.queryByTestId('home-pages')).toBeNull();
  });

  it('ignores tab and settings taps once the account is known to be inactive', async () => {
    const { queryClient } = await openHomePage();
    // The check has answered that the account is active.
    const standing = activeStatusKeys.of(DEMO_DEVICE);
    await waitFor(() => expect(queryClient.getQueryState(standing)?.status).toBe('success'));
    const tab = screen.getByTestId('tab-button-withdraw');
    const settings = screen.getByTestId('home-settings');
    // The standing is read at the moment of the tap, before the page has redrawn.
    queryClient.setQueryData(standing, {
      status: false,
      message: NOTICE,
    });
    fireEvent.press(tab);
    fireEvent.press(settings);
    expect(await screen.findByTestId('inactive-message')).toHaveTextContent(NOTICE);
    expect(screen.queryByText('Settings')).toBeNull();
  });
});
