/*
 * Drives lazyScreen and preloadableScreen through failed, repeated and early loads, using load
 * functions whose outcome each test controls. The first group counts calls to the loader, since a
 * failure must lead to a new call and a success must be shared. The second compares code that
 * arrived before the first draw with code that arrives after it, and records mounts to catch a
 * screen being remade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { deferred } from '@test/platform_client';
import { renderScreen } from '@test/providers';

import { ErrorBoundary } from './error_boundary';
import { lazyScreen, preloadableScreen } from './lazy_screen';

function Drawn() {
  return <Text testID="screen-drawn">drawn</Text>;
}

let errors: jest.SpyInstance;
beforeEach(() => {
  // React reports every error a boundary catches here too.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('a screen whose code loads when first shown', () => {
  it('loads its code anew when "Try again" follows a failed load', async () => {
    // Two failures, then success: the second failure shows that a retry which fails leaves the
    // screen able to load again.
    const load = jest
      .fn<Promise<typeof Drawn>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed (offline)'))
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed (offline)'))
      .mockResolvedValue(Drawn);
    const Screen = lazyScreen(load);
    renderScreen(
      <ErrorBoundary where="test screen">
        <Screen />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    // Still offline: the retry fails again, and can still be tried again.
    fireEvent.press(screen.getByTestId('recovery-try-again'));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('recovery-try-again'));
    expect(await screen.findByTestId('screen-drawn')).toBeOnTheScreen();
    // One call for the first draw and one for each press, 1 + 2 = 3; a kept rejection would leave
    // the count at 1.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads its code once when it loads', async () => {
    const load = jest.fn(async () => Drawn);
    const Screen = lazyScreen(load);
    renderScreen(
      <>
        <Screen />
        <Screen />
      </>,
    );
    expect(await screen.findAllByTestId('screen-drawn')).toHaveLength(2);
    // Both elements draw the same lazy component, so they wait on one promise.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a screen whose code loads when needed', () => {
  const mounts: string[] = [];
  function Screen({ name }: { name: string }) {
    useEffect(() => {
      mounts.push(name);
    }, [name]);
    return <Text testID="loaded-screen">{name}</Text>;
  }
  // Emptied in place because Screen closes over this array; otherwise the "ahead" mount of the
  // previous test would still be counted.
  beforeEach(() => mounts.splice(0));

  it('draws at once, without the spinner, once its code was loaded ahead', async () => {
    const Lazy = preloadableScreen(async () => Screen);
    Lazy.preload();
    // Lets the preload's promise settle before the first render, which is when the screen decides
    // whether it needs Suspense.
    await act(() => Promise.resolve());
    render(<Lazy name="ahead" />);
    expect(screen.getByTestId('loaded-screen')).toHaveTextContent('ahead');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('shows the spinner while its code loads, then the screen, made once', async () => {
    const code = deferred<typeof Screen>();
    const Lazy = preloadableScreen(() => code.promise);
    Lazy.preload();
    const view = render(<Lazy name="waited" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await act(async () => code.resolve(Screen));
    expect(await screen.findByTestId('loaded-screen')).toHaveTextContent('waited');
    view.rerender(<Lazy name="waited" />);
    // The redraw happens after the code was kept. Had the screen switched then from its Suspense
    // branch to the direct one, it would have mounted again and left two entries.
    expect(mounts).toEqual(['waited']);
  });
});
