/*
 * Checks the toast gate through `showToast`, with the native toast replaced by mocks and time
 * moved by hand. Each test sends toasts, with or without a hold, and compares the texts that
 * reached `Toast.show`, in call order. Releasing a hold gives out the first waiting toast at once
 * and the others one spacing apart.
 */
import Toast from 'react-native-toast-message';

import { runOnTestClock } from '@test/providers';

import { showToast } from './toast';
import { HELD_TOASTS, holdToasts, TOAST_SPACING_MS } from './toast_gate';

jest.unmock('@/platform/toast');
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

runOnTestClock();

const shown = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text1);

beforeEach(() => jest.mocked(Toast.show).mockClear());

describe('toasts while something holds them', () => {
  it('take away the one on screen, and show the last few in order, one after another', () => {
    const release = holdToasts();
    expect(Toast.hide).toHaveBeenCalled();
    // Five toasts are sent and three kept, so 1 and 2 drop out and 3, 4 and 5 wait.
    for (let n = 1; n <= HELD_TOASTS + 2; n += 1) showToast(`toast ${n}`);
    expect(shown()).toEqual([]);

    release();
    release(); // a second release changes nothing
    expect(shown()).toEqual(['toast 3']);
    // A toast that comes now waits its turn behind the held ones.
    showToast('toast 6');
    jest.advanceTimersByTime(TOAST_SPACING_MS);
    expect(shown()).toEqual(['toast 3', 'toast 4']);
    // Two spacings bring out toasts 5 and 6; the third finds the queue empty, which ends the
    // draining.
    jest.advanceTimersByTime(3 * TOAST_SPACING_MS);
    expect(shown()).toEqual(['toast 3', 'toast 4', 'toast 5', 'toast 6']);

    // Once they are all out, a new toast shows at once again.
    showToast('toast 7');
    expect(shown().at(-1)).toBe('toast 7');
  });

  it('wait again when a hold starts while held ones are being shown', () => {
    let release = holdToasts();
    showToast('first');
    showToast('second');
    release();
    expect(shown()).toEqual(['first']);

    // The new hold cancels the pending timer but keeps 'second' in the queue, so no amount of time
    // brings it out before the release.
    release = holdToasts();
    jest.advanceTimersByTime(5 * TOAST_SPACING_MS);
    expect(shown()).toEqual(['first']);
    release();
    expect(shown()).toEqual(['first', 'second']);
  });

  it('show at once when nothing holds them', () => {
    showToast('plain');
    expect(shown()).toEqual(['plain']);
  });
});
