import type { MetroConfig } from 'expo/metro-config';
import { join } from 'node:path';

const API = { EXPO_PUBLIC_API_BASE_URL: 'https://platform.korvane.test/api/' };
const RELEASE_ENV = { ...API, EXPO_PUBLIC_AVATAR_URL: 'https://platform.korvane.test/avatar.png' };

const savedEnv = process.env;
afterEach(() => {
  process.env = savedEnv;
});

/** The project's Metro config, loaded afresh with `env` as the environment. */
function metroConfig(env: Record<string, string>) {
  process.env = { ...savedEnv, EXPO_PUBLIC_API_BASE_URL: '', EXPO_PUBLIC_AVATAR_URL: '', ...env };
  let config: MetroConfig | undefined;
  jest.isolateModules(() => {
    config = require('../metro.config.js') as MetroConfig;
  });
  const transformOptions = (platform: string, dev: boolean) =>
    config!.transformer!.getTransformOptions!(
      ['index.ts'],
      { dev, hot: true, platform },
      async () => [],
    );
  const resolve = (origin: string, moduleName: string) => {
    const fallback = { type: 'sourceFile', filePath: 'as resolved by default' };
    const context = { originModulePath: origin, resolveRequest: () => fallback };
    // @ts-expect-error -- the resolver's context has many more fields, which these paths never read
    return config!.resolver!.resolveRequest!(context, moduleName, 'web');
  };
  return { cacheVersion: config!.cacheVersion, transformOptions, resolve };
}

describe("Metro's config", () => {
  it('keys the transform cache on the EXPO_PUBLIC_* settings', () => {
    const first = metroConfig(RELEASE_ENV).cacheVersion;
    expect(metroConfig(RELEASE_ENV).cacheVersion).toBe(first);
    const other = { ...RELEASE_ENV, EXPO_PUBLIC_API_BASE_URL: 'https://other.korvane.test/api/' };
    expect(metroConfig(other).cacheVersion).not.toBe(first);
  });

  it('refuses a production Android bundle without https addresses, before any transform', async () => {
    const { transformOptions } = metroConfig({ EXPO_PUBLIC_API_BASE_URL: 'http://x.test/api/' });
    await expect(transformOptions('android', false)).rejects.toThrow(
      /This Android release cannot be built:\n {2}- EXPO_PUBLIC_API_BASE_URL must be an absolute https address/,
    );
  });

  it.each([
    ['a development Android bundle', 'android', true],
    ['a production web bundle', 'web', false],
    ['a development web bundle', 'web', true],
  ])('leaves %s as it was', async (_, platform, dev) => {
    // Both addresses are blank here, so resolving shows that these bundles are not held to the
    // address rules.
    const { transformOptions } = metroConfig({});
    await expect(transformOptions(platform, dev)).resolves.toHaveProperty('transform');
  });

  it('takes a production Android bundle with https addresses', async () => {
    await expect(
      metroConfig(RELEASE_ENV).transformOptions('android', false),
    ).resolves.toHaveProperty('transform');
  });

  it("gives the controls library the navigation library's colour library, the one copy in the bundle", () => {
    const { resolve } = metroConfig({});
    const root = join(__dirname, '..');
    const theming = join(root, 'node_modules/react-native-paper/lib/module/core/theming.js');
    expect(resolve(theming, 'color')).toEqual({
      type: 'sourceFile',
      filePath: join(root, 'node_modules/color/index.js'),
    });
    const card = join(root, 'node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js');
    expect(resolve(card, 'color')).toEqual({
      type: 'sourceFile',
      filePath: 'as resolved by default',
    });
  });

  it.each(['#6750A4', 'rgba(28, 27, 31, 1)', 'rgba(0, 0, 0, 0.54)', 'white', 'transparent'])(
    'the colour library it gets gives the colours its own copy gave for %s',
    (input) => {
      type Library = (value: string) => {
        alpha: (a: number) => ReturnType<Library>;
        rgb: () => { string: () => string };
        mix: (other: ReturnType<Library>, weight: number) => ReturnType<Library>;
        fade: (a: number) => ReturnType<Library>;
        lighten: (a: number) => ReturnType<Library>;
        darken: (a: number) => ReturnType<Library>;
        isLight: () => boolean;
        hex: () => string;
      };
      const own: Library = require('react-native-paper/node_modules/color');
      const given: Library = require('color');
      const uses = (color: Library) => [
        color(input).alpha(0.12).rgb().string(),
        color(input).rgb().string(),
        color(input).mix(color('#ffffff'), 0.3).rgb().string(),
        color(input).fade(0.4).rgb().string(),
        color(input).lighten(0.2).rgb().string(),
        color(input).darken(0.2).rgb().string(),
        color(input).isLight(),
        color(input).hex(),
      ];
      expect(uses(given)).toEqual(uses(own));
    },
  );
});
