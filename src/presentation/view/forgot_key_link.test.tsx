/**
 * "Forgot security key?" under each security key input of a form that asks for the key: it opens
 * the settings on "Change Security Key", where the reset is one tap away, and going back finds
 * the form as it was left.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Holders } from '@/presentation/view_model/holders';
import { DEMO_DEVICE } from '@server/seed_people';
import { fakeDevice } from '@test/fakes/platform';
import { memberOf } from '@test/members';
import { connectPlatform } from '@test/platform_client';
import { renderPushed, withDashboardLoad } from '@test/stack';

import { PackagePurchase } from './screens/package_purchase/package_purchase';
import { Settings } from './settings/settings_page/settings_page';
import { WithdrawTab } from './tabs/withdraw_tab/withdraw_tab';

type Form = {
  name: string;
  /** Renders the form for the signed-in demo member. */
  open: (prepare: (holders: Holders) => void) => void;
  /** Brings the key input into view (a tab of the settings). */
  reach?: () => void;
  security: string;
  link: string;
};

const FORMS: Form[] = [
  {
    name: 'the package purchase',
    open: (prepare) =>
      renderPushed(
        { PackagePurchase },
        { over: withDashboardLoad(WithdrawTab), also: { Settings }, prepare },
      ),
    security: 'purchase-security',
    link: 'purchase-forgot-key',
  },
  {
    name: 'the withdraw tab',
    open: (prepare) =>
      renderPushed({ HomePage: withDashboardLoad(WithdrawTab) }, { also: { Settings }, prepare }),
    security: 'withdraw-security',
    link: 'withdraw-forgot-key',
  },
  {
    name: 'the payout address page',
    open: (prepare) => renderPushed({ Settings }, { prepare }),
    reach: () => fireEvent.press(screen.getByTestId('settings-tab-1')),
    security: 'wallet-security',
    link: 'wallet-forgot-key',
  },
];

/** The settings screens on the stack, the one on top last. */
const settingsShown = () => screen.queryAllByTestId('settings', { includeHiddenElements: true });

describe('"Forgot security key?"', () => {
  it.each(FORMS)('on $name opens the settings on "Change Security Key"', async (form) => {
    fakeDevice.id = DEMO_DEVICE;
    connectPlatform();
    const user = await memberOf(DEMO_DEVICE);
    form.open((holders) => holders.profileProvider.setUser(user));
    form.reach?.();
    const key = await screen.findByTestId(form.security);
    fireEvent.changeText(key, '12');
    const settingsBefore = settingsShown().length;

    const link = screen.getByTestId(form.link);
    expect(link.props.accessibilityRole).toBe('link');
    expect(link.props.accessibilityLabel).toBe('Forgot security key?');
    expect(StyleSheet.flatten(link.props.style).minHeight).toBeGreaterThanOrEqual(48);
    fireEvent.press(link);

    await waitFor(() => expect(settingsShown()).toHaveLength(settingsBefore + 1));
    const top = settingsShown().at(-1)!;
    expect(within(top).getByTestId('reset-security')).toBeOnTheScreen();
    expect(within(top).getByTestId('settings-tab-2').props.accessibilityState).toEqual({
      selected: true,
    });
    // The reset is one tap away.
    fireEvent.press(within(top).getByTestId('security-reset-link'));
    expect(await screen.findByText('Reset Password')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));

    fireEvent.press(within(top).getByTestId('settings-back'));
    await waitFor(() => expect(settingsShown()).toHaveLength(settingsBefore));
    expect(screen.getByTestId(form.security).props.value).toBe('12');
  });
});
