/*
 * Checks that a chip tap moves the selection, that pages are made lazily and then kept, and that
 * unchosen chips look faint. The counter pages record their mounts in the shared `made` and hold
 * their own taps, so a remounted page would show both a higher count and taps back at 0. Each test
 * renders a new host, which starts on the first tab.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SubTabHost, type SubTab } from './sub_tab_host';

/** How often each page was made: a page is made once, on its first visit. */
const made: Record<string, number> = {};

function counterPage(key: string) {
  return function CounterPage() {
    const [taps, setTaps] = useState(() => {
      // React runs this initializer on mount and not on redraws, so a page dropped and made again
      // would count 2.
      made[key] = (made[key] ?? 0) + 1;
      return 0;
    });
    return (
      <Pressable testID={`${key}-tap`} onPress={() => setTaps(taps + 1)}>
        <Text>{`${key} tapped ${taps}`}</Text>
      </Pressable>
    );
  };
}

/**
 * Kept outside the tests because the host derives its pages from this array and would derive them
 * anew for another one.
 */
const TABS: readonly SubTab[] = ['alpha', 'beta', 'gamma'].map((key) => ({
  key,
  title: key.toUpperCase(),
  page: counterPage(key),
}));

const chip = (key: string) => screen.getByTestId(`host-chip-${key}`);
const selected = () =>
  TABS.map((tab) => chip(tab.key).props.accessibilityState?.selected as boolean);
/**
 * Without the option, null could mean a hidden page as well as one not yet made.
 */
const page = (index: number) =>
  screen.queryByTestId(`host-pages-${index}`, { includeHiddenElements: true });

beforeEach(() => {
  // Emptied in place, since the pages hold this same object; a leftover alpha would read 2 in the
  // next test.
  for (const key of Object.keys(made)) delete made[key];
});

describe('a sub-tab host', () => {
  it('names each chip by its key and labels it with its title', () => {
    render(<SubTabHost tabs={TABS} testID="host" />);
    expect(TABS.map((tab) => screen.getByLabelText(tab.title).props.testID)).toEqual([
      'host-chip-alpha',
      'host-chip-beta',
      'host-chip-gamma',
    ]);
    expect(selected()).toEqual([true, false, false]);
  });

  it('makes a page on its first visit and keeps it, state and all, while others are shown', () => {
    render(<SubTabHost tabs={TABS} testID="host" />);
    expect(made).toEqual({ alpha: 1 });
    expect(page(1)).toBeNull();
    fireEvent.press(screen.getByTestId('alpha-tap'));

    fireEvent.press(chip('gamma'));
    expect(selected()).toEqual([false, false, true]);
    expect(made).toEqual({ alpha: 1, gamma: 1 });
    // Jumping from page 0 to page 2 must not make the one between.
    expect(page(1)).toBeNull();
    // The page left behind is out of the accessibility tree and takes no touches.
    expect(page(0)?.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.queryByText('alpha tapped 1')).toBeNull();
    expect(page(0)?.props.pointerEvents).toBe('none');
    expect(page(2)?.props.importantForAccessibility).toBe('auto');

    fireEvent.press(chip('alpha'));
    // The second tap hits the chip already selected and must change nothing.
    fireEvent.press(chip('alpha'));
    expect(selected()).toEqual([true, false, false]);
    expect(made).toEqual({ alpha: 1, gamma: 1 });
    expect(screen.getByText('alpha tapped 1')).toBeOnTheScreen();
  });

  it('shows the chosen chip at full strength and the others faint', () => {
    render(<SubTabHost tabs={TABS} testID="host" />);
    fireEvent.press(chip('beta'));
    const opacity = (key: string) =>
      StyleSheet.flatten(screen.getByTestId(`host-chip-${key}-fill`).props.style).opacity;
    // Undefined means the chosen chip's fill sets no opacity, so it draws at full strength.
    expect(TABS.map((tab) => opacity(tab.key))).toEqual([0.25, undefined, 0.25]);
  });
});
