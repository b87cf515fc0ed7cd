/*
 * Follows how holds by key become calls to the window, reading the values passed to the mocked
 * native setter. The keys live in one module-level Set, so each step builds on the ones before it.
 */
import { allowObscuredTouches, ignoreObscuredTouches } from './obscured_touches';
import { setFilterTouchesWhenObscured } from '../../modules/touch_filter';

jest.unmock('@/platform/obscured_touches');
jest.mock('../../modules/touch_filter', () => ({
  setFilterTouchesWhenObscured: jest.fn(async () => true),
}));

const windowCalls = () => jest.mocked(setFilterTouchesWhenObscured).mock.calls.map(([on]) => on);

describe("the window's touch filter", () => {
  it('is on while any key holds it, and off once the last one lets go', async () => {
    await ignoreObscuredTouches('withdraw');
    await ignoreObscuredTouches('withdraw');
    await ignoreObscuredTouches('security key');
    expect(windowCalls()).toEqual([true]);

    await allowObscuredTouches('withdraw');
    await allowObscuredTouches('withdraw');
    // The repeated release finds no "withdraw" to delete, and "security key" keeps the Set at size
    // 1, so the filter stays on.
    expect(windowCalls()).toEqual([true]);
    await allowObscuredTouches('security key');
    expect(windowCalls()).toEqual([true, false]);

    // A key that never held it changes nothing.
    await allowObscuredTouches('purchase');
    expect(windowCalls()).toEqual([true, false]);
  });
});
