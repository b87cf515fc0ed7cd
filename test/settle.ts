import { act } from '@testing-library/react-native';

/**
 * Lets the answers on their way land, the screen redraw and a stack's transitions end, on the
 * test's clock (`runOnTestClock()`): moves it by `ms`.
 */
export async function settle(ms = 100): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
