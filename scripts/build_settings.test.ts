import {
  apiPins,
  crashReportPlugin,
  inviteHost,
  releaseSettingProblems,
  settingsCacheKey,
} from './build_settings';

const API = 'https://platform.korvane.test/api/';
const AVATAR = 'https://platform.korvane.test/avatar.png';
const PIN_A = 'r/mIkG3eEpVdm+u/ko/cwxzOMo1bk4TyHIlByibiA5E=';
const PIN_B = 'YLh1dUR9y6Kja30RrAn7JKnbQG/uEtLMkBgFF2Fuihg=';

describe('the settings of an Android release', () => {
  it.each([
    ['https addresses', { EXPO_PUBLIC_API_BASE_URL: API, EXPO_PUBLIC_AVATAR_URL: AVATAR }, []],
    [
      'an https explorer of its own',
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://10.0.0.2:8443/platform/api/',
        EXPO_PUBLIC_AVATAR_URL: AVATAR,
        EXPO_PUBLIC_EXPLORER_ADDRESS_URL: 'https://explorer.test/address/',
      },
      [],
    ],
    ['nothing', {}, [/API_BASE_URL is not set/, /AVATAR_URL is not set/]],
    [
      'http addresses',
      {
        EXPO_PUBLIC_API_BASE_URL: 'http://platform.korvane.test/api/',
        EXPO_PUBLIC_AVATAR_URL: 'http://platform.korvane.test/avatar.png',
        EXPO_PUBLIC_EXPLORER_ADDRESS_URL: 'http://explorer.test/address/',
      },
      [/API_BASE_URL must be/, /AVATAR_URL must be/, /EXPLORER_ADDRESS_URL must be/],
    ],
    [
      'an explorer address page without its closing /',
      {
        EXPO_PUBLIC_API_BASE_URL: API,
        EXPO_PUBLIC_AVATAR_URL: AVATAR,
        EXPO_PUBLIC_EXPLORER_ADDRESS_URL: 'https://explorer.test/address',
      },
      [/EXPLORER_ADDRESS_URL must be an absolute https address ending in \//],
    ],
    [
      'https invite and crash-report addresses',
      {
        EXPO_PUBLIC_API_BASE_URL: API,
        EXPO_PUBLIC_AVATAR_URL: AVATAR,
        EXPO_PUBLIC_INVITE_URL: 'https://join.korvane.test',
        EXPO_PUBLIC_SENTRY_DSN: 'https://key@reports.korvane.test/4',
      },
      [],
    ],
    [
      'http invite and crash-report addresses',
      {
        EXPO_PUBLIC_API_BASE_URL: API,
        EXPO_PUBLIC_AVATAR_URL: AVATAR,
        EXPO_PUBLIC_INVITE_URL: 'http://join.korvane.test',
        EXPO_PUBLIC_SENTRY_DSN: 'http://reports.korvane.test/4',
      },
      [/INVITE_URL must be/, /SENTRY_DSN must be/],
    ],
    [
      'an API address not ending in /api/',
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://platform.korvane.test/api',
        EXPO_PUBLIC_AVATAR_URL: AVATAR,
      },
      [/ending in \/api\//],
    ],
    [
      'relative addresses',
      { EXPO_PUBLIC_API_BASE_URL: '/api/', EXPO_PUBLIC_AVATAR_URL: '/avatar.png' },
      [/API_BASE_URL must be/, /AVATAR_URL must be/],
    ],
    [
      'an API address with a password or a query',
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://user:secret@platform.korvane.test/api/',
        EXPO_PUBLIC_AVATAR_URL: 'https://platform.korvane.test/avatar.png?size=64',
      },
      [/API_BASE_URL must be/, /AVATAR_URL must be/],
    ],
  ])('with %s', (_, env, expected) => {
    const problems = releaseSettingProblems(env);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(problems[index]).toMatch(pattern));
  });

  it('key the transform cache on every EXPO_PUBLIC_* value, and on nothing else', () => {
    const base = { EXPO_PUBLIC_API_BASE_URL: API, PATH: '/usr/bin' };
    const key = settingsCacheKey(base);
    expect(settingsCacheKey({ ...base, PATH: '/bin', KORVANE_KEY_PASSWORD: 'x' })).toBe(key);
    expect(settingsCacheKey({ PATH: '/usr/bin', EXPO_PUBLIC_API_BASE_URL: API })).toBe(key);
    expect(settingsCacheKey({ ...base, EXPO_PUBLIC_API_BASE_URL: `${API}v2/` })).not.toBe(key);
    expect(settingsCacheKey({ ...base, EXPO_PUBLIC_AVATAR_URL: AVATAR })).not.toBe(key);
  });
});

describe('the build steps of optional features', () => {
  it('verify the invite host only when it is an https address', () => {
    expect(inviteHost({ EXPO_PUBLIC_INVITE_URL: 'https://Join.Korvane.test/' })).toBe(
      'join.korvane.test',
    );
    expect(inviteHost({ EXPO_PUBLIC_INVITE_URL: 'http://join.korvane.test' })).toBeNull();
    expect(inviteHost({})).toBeNull();
  });

  it('carry the crash-report plugin only with an https address to report to, and no token', () => {
    expect(crashReportPlugin({})).toBeNull();
    expect(crashReportPlugin({ EXPO_PUBLIC_SENTRY_DSN: 'http://k@reports.test/4' })).toBeNull();
    expect(
      crashReportPlugin({
        EXPO_PUBLIC_SENTRY_DSN: 'https://k@reports.test/4',
        SENTRY_ORG: 'korvane',
        SENTRY_AUTH_TOKEN: 'secret-token',
      }),
    ).toEqual(['@sentry/react-native/expo', { organization: 'korvane' }]);
  });
});

describe('the API certificate pins', () => {
  const today = new Date('2026-03-01T12:00:00Z');
  const env = { EXPO_PUBLIC_API_BASE_URL: API };

  it('are none when the build names none', () => {
    expect(apiPins(env, today)).toBeNull();
    expect(apiPins({ ...env, KORVANE_API_PINS: '  ' }, today)).toBeNull();
  });

  it('pin the API host until the day named, or for a year', () => {
    expect(
      apiPins(
        { ...env, KORVANE_API_PINS: `${PIN_A}, ${PIN_B}`, KORVANE_API_PINS_EXPIRE: '2026-09-30' },
        today,
      ),
    ).toEqual({ host: 'platform.korvane.test', pins: [PIN_A, PIN_B], expiration: '2026-09-30' });
    expect(apiPins({ ...env, KORVANE_API_PINS: `${PIN_A} ${PIN_B} ${PIN_A}` }, today)).toEqual({
      host: 'platform.korvane.test',
      pins: [PIN_A, PIN_B],
      expiration: '2027-03-01',
    });
  });

  it.each([
    [
      'a pin that is no SHA-256 digest',
      { KORVANE_API_PINS: `${PIN_A},sha256/abc` },
      /not a base64 SHA-256 pin: sha256\/abc/,
    ],
    ['one pin alone', { KORVANE_API_PINS: PIN_A }, /backup pin/],
    [
      'no https API to pin',
      { KORVANE_API_PINS: `${PIN_A},${PIN_B}`, EXPO_PUBLIC_API_BASE_URL: 'http://x.test/api/' },
      /must be its https address/,
    ],
    [
      'an expiry that is no date',
      { KORVANE_API_PINS: `${PIN_A},${PIN_B}`, KORVANE_API_PINS_EXPIRE: '2026-02-30' },
      /YYYY-MM-DD/,
    ],
    [
      'an expiry that has passed',
      { KORVANE_API_PINS: `${PIN_A},${PIN_B}`, KORVANE_API_PINS_EXPIRE: '2026-03-01' },
      /has passed/,
    ],
  ])('refuse %s', (_, settings, message) => {
    expect(() => apiPins({ ...env, ...settings }, today)).toThrow(message);
  });
});
