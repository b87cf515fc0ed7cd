/*
 * Checks the settings screen as a whole: its three tab headers, the page each one shows, the
 * offline banner and the way back. The screen is rendered stacked, with the home page to return
 * to. Tabs are pressed by index, 0 to 2, and the page on show is recognised by its test id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { connectivity } from '@/data/connectivity';
import { fonts } from '@/theme';
import { renderSettings, valueOf } from '@test/settings_support';

import { Settings } from './settings_page';

/**
 * The pattern accepts any text of at least one character, and the query throws unless exactly one
 * element in the header matches.
 */
const tabText = (index: number) =>
  within(screen.getByTestId(`settings-tab-${index}`)).getByText(/./, {
    // Takes the place of the default normalizer, which trims and collapses whitespace, so the
    // label is matched as it stands.
    normalizer: (text) => text,
  });

describe('the settings screen', () => {
  it('opens on "Update Profile" under the title, with the three tab headers as labelled', async () => {
    await renderSettings(Settings, { stacked: true });
    expect(screen.getByRole('header')).toHaveTextContent('Settings');
    // Reads the raw children because the second label ends in a space, which must be kept.
    expect([0, 1, 2].map((i) => tabText(i).props.children)).toEqual([
      'Update Profile',
      'Update Wallet Address ',
      'Change Security Key',
    ]);
    expect(screen.getByTestId('profile-edit')).toBeOnTheScreen();
    expect(screen.getByTestId('settings-tab-0').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('settings-tab-0-bar')).toBeOnTheScreen();
    expect(StyleSheet.flatten(tabText(0).props.style).fontFamily).toBe(fonts.bold);
    expect(StyleSheet.flatten(tabText(1).props.style).fontFamily).not.toBe(fonts.bold);
  });

  it('shows the page of the tapped header, and builds a page afresh when it comes back', async () => {
    const { user } = await renderSettings(Settings, { stacked: true });
    // An edit that is not submitted; it must be gone when this tab is opened again at the end.
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Someone Else');

    fireEvent.press(screen.getByTestId('settings-tab-1'));
    expect(screen.getByTestId('update-wallet-address')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    expect(screen.getByTestId('settings-tab-1').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.changeText(screen.getByTestId('wallet-address'), '0x12');

    fireEvent.press(screen.getByTestId('settings-tab-2'));
    expect(screen.getByTestId('reset-security')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('settings-tab-1'));
    // Neither the typed "0x12" nor an error about it survives the visit to another tab.
    expect(valueOf('wallet-address')).toBe('');
    expect(screen.queryByTestId('wallet-address-error')).toBeNull();
    fireEvent.press(screen.getByTestId('settings-tab-0'));
    expect(valueOf('profile-name')).toBe(user.fullname);
  });

  it('shows the offline banner while the phone is offline, as every screen does', async () => {
    await renderSettings(Settings, { stacked: true });
    // Searches inside the settings screen only, and afresh on each call, so a banner elsewhere in
    // the stack does not count.
    const settings = () => within(screen.getByTestId('settings'));
    expect(settings().queryByTestId('offline-banner')).toBeNull();
    act(() => connectivity.set(false));
    expect(settings().getByTestId('offline-banner')).toHaveTextContent(/No internet connection/);
    // Also puts the shared connectivity state back online for the tests that follow.
    act(() => connectivity.set(true));
    expect(settings().queryByTestId('offline-banner')).toBeNull();
  });

  it('closes on the back icon', async () => {
    await renderSettings(Settings, { stacked: true });
    fireEvent.press(screen.getByTestId('settings-back'));
    // Leaving the screen may take a moment, so its removal is awaited before the home page is
    // looked for.
    await waitFor(() => expect(screen.queryByTestId('settings')).toBeNull());
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
  });
});
