/*
 * Runs the whole app on a fake clock, opens the level sheet from the home page and closes it by
 * its scrim, checking at each stage whether the shield round the pages hides them from the screen
 * reader.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { DEMO_DEVICE } from '@server/seed_people';
import { fakeDevice } from '@test/fakes/platform';
import { connectPlatform } from '@test/platform_client';
import { runOnTestClock } from '@test/providers';
import { renderApp } from '@test/render_app';

runOnTestClock();

/**
 * While covered, the shield itself counts as hidden, and a default query would not find it.
 */
const shield = () => screen.getByTestId('modal-shield', { includeHiddenElements: true });
const hiddenFromScreenReader = () =>
  shield().props.importantForAccessibility === 'no-hide-descendants';

describe('an open sheet, for the phone screen reader', () => {
  it('hides the page behind while it is open and takes the reader in, then gives the page back', async () => {
    const announced = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    fakeDevice.id = DEMO_DEVICE;
    connectPlatform();
    renderApp();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId('home-level')).toBeOnTheScreen();
    // The starting state, so that the later true can only come from opening the sheet.
    expect(hiddenFromScreenReader()).toBe(false);

    fireEvent.press(screen.getByTestId('home-level'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    const sheet = screen.getByTestId('level-sheet');
    expect(hiddenFromScreenReader()).toBe(true);
    expect(announced).toHaveBeenCalledWith(expect.anything(), 'focus');
    // The sheet itself stays readable: it is drawn outside the hidden page.
    expect(shield()).not.toContainElement(sheet);
    // The page is still mounted; the query returns null because it skips elements hidden from
    // accessibility.
    expect(screen.queryByTestId('home-level')).toBeNull();

    fireEvent.press(screen.getByTestId('level-sheet-scrim'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('level-sheet')).toBeNull();
    expect(hiddenFromScreenReader()).toBe(false);
    announced.mockRestore();
  });
});
