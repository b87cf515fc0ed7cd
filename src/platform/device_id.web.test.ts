/*
 * Runs the web `readDeviceId` against a faked page address and a Map-backed localStorage, with one
 * mocked config flag choosing which kind of build it sees.
 */
import { readDeviceId } from './device_id.web';

let mockApiIsPageOrigin = true;
jest.mock('@/config', () => ({
  // A getter reads the variable anew on every access, so a test can switch the flag after the
  // module has been imported.
  get apiIsPageOrigin() {
    return mockApiIsPageOrigin;
  },
}));

const stored = new Map<string, string>();
const page = {
  location: { search: '' },
  localStorage: {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
  },
};

beforeAll(() => {
  Object.assign(window, page);
});
beforeEach(() => stored.clear());

describe('the web build device', () => {
  it('is the one a page address names when the build is served with its own platform stand-in', async () => {
    mockApiIsPageOrigin = true;
    page.location.search = '?sponsor=KV10000000&device_id=chosen-device';
    expect(await readDeviceId()).toBe('chosen-device');
    expect(stored.size).toBe(0);
  });

  it('is never chosen by a link in a build for a real platform address', async () => {
    mockApiIsPageOrigin = false;
    page.location.search = '?sponsor=KV10000000&device_id=chosen-device';
    const first = await readDeviceId();
    // Eight random bytes, each padded to two hex digits, make 16 characters: a byte of 10 becomes
    // "0a", not "a".
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    // The identifier made once is this browser's from then on, whatever later links name.
    page.location.search = '?device_id=another-device';
    expect(await readDeviceId()).toBe(first);
  });
});
