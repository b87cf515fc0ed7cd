import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@test/providers';

import { ErrorBoundary } from './error_boundary';
import { lazyScreen } from './lazy_screen';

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
    expect(load).toHaveBeenCalledTimes(1);
  });
});
