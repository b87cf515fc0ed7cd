/*
 * Drives the country picker through a small host component, from the answered request to the rows,
 * the search, the ways of closing and the stored code. `renderPicker` opens the sheet once to know
 * that the list has arrived and closes it again, so the tests open it for themselves. What is
 * listed is read from the rows' accessibility labels. The keyboard test changes a mock value that
 * outlives it and has to put it back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, Dimensions, DeviceEventEmitter, StyleSheet } from 'react-native';
import { useKeyboardAnimation } from 'react-native-keyboard-controller';

import { useCountries } from '@/data/queries/countries';
import { toasts } from '@test/fakes/platform';
import { COUNTRY_ROWS } from '@test/fixtures/countries';
import { connectPlatform, json } from '@test/platform_client';
import { renderScreen } from '@test/providers';

import { CountrySelector, useCountryPicker, type CountryPickerOptions } from './country_picker';

const COUNTRIES = COUNTRY_ROWS;
/**
 * The numbers in the row test IDs run one ahead of the index here: `country-row-3` is American
 * Samoa, at index 2, and `country-row-4` is Kazakhstan, at index 3.
 */
const ALL = [
  'Cameroon +237',
  'Canada +1',
  'American Samoa +1',
  'Kazakhstan +7',
  'Mexico +52',
  'Russia +7',
];

function Host({ options, storedCode }: { options?: CountryPickerOptions; storedCode?: string }) {
  const picker = useCountryPicker(useCountries(), options);
  const { presetCode } = picker;
  // Runs on mount, before the request can have answered, so the picker has to hold the code until
  // there is a list to look it up in.
  useEffect(() => {
    if (storedCode !== undefined) presetCode(storedCode);
  }, [presetCode, storedCode]);
  // The selector is required unless `keepSearchOnOpen` is set, which is why the placeholder ends
  // in a star in the first group of tests and not in the second.
  return (
    <>
      <CountrySelector
        name={picker.selectedName}
        code={picker.selectedCode}
        onPress={picker.showCountryPicker}
        required={!options?.keepSearchOnOpen}
        testID="country"
      />
      {picker.sheet}
    </>
  );
}

async function renderPicker(props: { options?: CountryPickerOptions; storedCode?: string } = {}) {
  connectPlatform(async () => json({ status: true, message: COUNTRIES }));
  renderScreen(<Host {...props} />);
  // The list has arrived once the picker lists it.
  await openPicker();
  await screen.findByTestId('country-row-1');
  // Leaves the sheet closed with nothing chosen, the state the tests start from.
  await tapOutsideSheet();
}

async function openPicker() {
  fireEvent.press(screen.getByTestId('country'));
  await screen.findByTestId('country-sheet');
}

async function tapOutsideSheet() {
  fireEvent.press(screen.getByTestId('country-sheet-scrim'));
  // The sheet slides out before it leaves the tree, so its absence has to be waited for.
  await waitFor(() => expect(screen.queryByTestId('country-sheet')).not.toBeOnTheScreen());
}

/** A slow vertical drag of the sheet's handle by `dy` points. */
function dragHandle(dy: number) {
  const handle = screen.getByTestId('country-sheet-handle');
  // The stub `preventDefault` is needed because the handle calls it when the gesture is granted.
  const touchAt = (y: number, time: number) => {
    const touch = { pageX: 100, pageY: y, locationX: 100, locationY: y, timestamp: time };
    const nativeEvent = { ...touch, touches: [touch], changedTouches: [touch] };
    return { nativeEvent, preventDefault: () => {} };
  };
  // The pan responder works out distance and speed from this touch history, not from the event's
  // own coordinates.
  const history = (y: number, time: number, active = true) => ({
    numberActiveTouches: active ? 1 : 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: active,
        startPageX: 100,
        startPageY: 300,
        startTimeStamp: 0,
        currentPageX: 100,
        currentPageY: y,
        currentTimeStamp: time,
        previousPageX: 100,
        previousPageY: 300,
        previousTimeStamp: 0,
      },
    ],
  });
  // The move covers `dy` in 1000 ms. For 400 points that is 0.4 points a millisecond, below the
  // sheet's flick limit of 0.8, so the distance alone decides whether it closes.
  fireEvent(handle, 'responderGrant', { ...touchAt(300, 0), touchHistory: history(300, 0) });
  fireEvent(handle, 'responderMove', {
    ...touchAt(300 + dy, 1000),
    touchHistory: history(300 + dy, 1000),
  });
  // The release is judged by the distance the move recorded, so the move has to be sent first.
  fireEvent(handle, 'responderRelease', {
    ...touchAt(300 + dy, 1000),
    touchHistory: history(300 + dy, 1000, false),
  });
}

/**
 * `queryAll` gives an empty array when no row is shown, where `getAll` would throw.
 */
const listed = () =>
  screen.queryAllByTestId(/^country-row-/).map((element) => element.props.accessibilityLabel);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('country-search'), text);

describe('the country picker', () => {
  it('filters by name in any letter case and by dial code as typed', async () => {
    await renderPicker();
    await openPicker();
    expect(screen.getByText('Select Country')).toBeTruthy();
    expect(listed()).toEqual(ALL);

    // 'can' also finds American Samoa, from the middle of "American". '+7' leaves out Cameroon,
    // since "+237" does not contain "+7".
    const cases: [string, string[]][] = [
      ['can', ['Canada +1', 'American Samoa +1']],
      ['CAN', ['Canada +1', 'American Samoa +1']],
      ['+7', ['Kazakhstan +7', 'Russia +7']],
      ['+2', ['Cameroon +237']],
      [' samoa', ['American Samoa +1']],
    ];
    // Each `changeText` replaces the whole search text, so nothing needs clearing between the
    // cases.
    for (const [query, expected] of cases) {
      search(query);
      expect(listed()).toEqual(expected);
    }
  });

  it('says "No countries found" when nothing matches, and lists all again once cleared', async () => {
    await renderPicker();
    await openPicker();
    search('zzz');
    expect(listed()).toEqual([]);
    expect(screen.getByText('No countries found')).toBeTruthy();
    search('');
    expect(listed()).toEqual(ALL);
    expect(screen.queryByText('No countries found')).toBeNull();
  });

  it('starts every opening with an empty search and the whole list', async () => {
    await renderPicker();
    await openPicker();
    search('rus');
    expect(listed()).toEqual(['Russia +7']);
    await tapOutsideSheet();

    await openPicker();
    expect(screen.getByTestId('country-search').props.value).toBe('');
    expect(listed()).toEqual(ALL);
  });

  it('selects the tapped row and closes', async () => {
    await renderPicker();
    expect(screen.getByTestId('country')).toHaveTextContent('Select Country *');
    await openPicker();
    // Canada and American Samoa share +1: the row is the country, not the code.
    fireEvent.press(screen.getByTestId('country-row-3'));
    await waitFor(() => expect(screen.queryByTestId('country-sheet')).not.toBeOnTheScreen());
    expect(screen.getByTestId('country')).toHaveTextContent('American Samoa (+1)');
  });

  // The 400-point swipe has to exceed a quarter of the sheet's height: a sheet 450 high closes
  // past 112.5. The back action is emitted outside `fireEvent`, so it needs its own `act`.
  it.each([
    ['a tap on the dimmed area', () => fireEvent.press(screen.getByTestId('country-sheet-scrim'))],
    ['the back action', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
    ['a downward swipe of the handle', () => dragHandle(400)],
  ])('closes on %s and leaves the selection as it was', async (_, dismiss) => {
    await renderPicker();
    await openPicker();
    // A choice is made first, so that a dismissal which dropped or changed it would show.
    fireEvent.press(screen.getByTestId('country-row-4'));
    await waitFor(() => expect(screen.queryByTestId('country-sheet')).not.toBeOnTheScreen());

    await openPicker();
    search('mex');
    dismiss();
    await waitFor(() => expect(screen.queryByTestId('country-sheet')).not.toBeOnTheScreen());
    expect(screen.getByTestId('country')).toHaveTextContent('Kazakhstan (+7)');
  });

  it('stays open after a short drag of the handle', async () => {
    await renderPicker();
    await openPicker();
    jest.useFakeTimers();
    dragHandle(20);
    // 400 ms outlasts the 250 ms slide-out, so a sheet that had begun to close would be gone by
    // the check below.
    await act(() => jest.advanceTimersByTimeAsync(400));
    jest.useRealTimers();
    expect(screen.getByTestId('country-sheet')).toBeOnTheScreen();
  });

  it('rides on the open keyboard, up to the top of the window at most', async () => {
    // The mock gives the keyboard's height as a plain value, negative while it is open.
    const keyboard = useKeyboardAnimation().height as unknown as Animated.Value;
    // Sets the keyboard before rendering, then measures a fresh sheet and unmounts it, so the
    // measurements do not affect one another. `room` is the window height left above the panel.
    const sheetOffset = async (keyboardHeight: number) => {
      keyboard.setValue(-keyboardHeight);
      await renderPicker();
      await openPicker();
      const panel = StyleSheet.flatten(screen.getByTestId('country-sheet-panel').props.style);
      const offset = (panel.transform as { translateY: number }[])[0]!.translateY;
      screen.unmount();
      return { offset, room: Dimensions.get('window').height - Number(panel.height) };
    };
    try {
      const closed = await sheetOffset(0);
      expect((await sheetOffset(300)).offset).toBe(closed.offset - 300);
      // Makes sure the 300-point lift above was not already cut short by the limit.
      expect(closed.room).toBeGreaterThan(300);
      // The keyboard is 500 points taller than the room, yet the sheet rises only by the room. The
      // sheet also takes the top inset off its limit, so this equality relies on that inset being
      // 0 here.
      expect((await sheetOffset(closed.room + 500)).offset).toBe(closed.offset - closed.room);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the keyboard open for
      // later tests.
      keyboard.setValue(0);
    }
  });

  it('shows the failure and an empty picker when the list cannot be loaded', async () => {
    connectPlatform(async () => json({ status: false }, 500));
    // Rendered directly: `renderPicker` waits for a first row, which never comes here.
    renderScreen(<Host />);
    // Waiting for the toast first shows that the empty list below follows the failure and is not
    // just a list still loading.
    await waitFor(() => expect(toasts).toEqual(['Internal Server error, Please try later']));
    await openPicker();
    expect(screen.getByText('No countries found')).toBeTruthy();
    expect(listed()).toEqual([]);
  });
});

describe('the picker as the profile uses it', () => {
  const profile: CountryPickerOptions = { keepSearchOnOpen: true };

  it('keeps the search on opening but lists all, and clears it on choosing', async () => {
    await renderPicker({ options: profile });
    await openPicker();
    search('rus');
    await tapOutsideSheet();

    await openPicker();
    expect(screen.getByTestId('country-search').props.value).toBe('rus');
    // The kept text does not filter on opening: the field shows 'rus' while all six countries are
    // listed.
    expect(listed()).toEqual(ALL);
    fireEvent.press(screen.getByTestId('country-row-5'));
    await waitFor(() => expect(screen.queryByTestId('country-sheet')).not.toBeOnTheScreen());
    await openPicker();
    expect(screen.getByTestId('country-search').props.value).toBe('');
  });

  // Kazakhstan and Russia share +7, and the one listed first is named. A code no country has
  // leaves the placeholder.
  it.each([
    ['+7', 'Kazakhstan (+7)'],
    ['+999', 'Select Country '],
  ])('names the stored code %s once the list arrives: %p', async (code, shown) => {
    await renderPicker({ options: profile, storedCode: code });
    // The identity normalizer keeps the placeholder's trailing space, which the default one would
    // trim.
    expect(screen.getByTestId('country')).toHaveTextContent(shown, { normalizer: (t) => t });
  });
});
