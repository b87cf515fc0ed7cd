/*
 * Loads the project's Metro config under chosen environments and checks what depends on them: the
 * cache version and the outcome of getTransformOptions. Each call of metroConfig replaces
 * process.env and evaluates the config module again, and the environment stays replaced until
 * afterEach puts the saved object back.
 */
import type { MetroConfig } from 'expo/metro-config';

const API = { EXPO_PUBLIC_API_BASE_URL: 'https://platform.korvane.test/api/' };
const RELEASE_ENV = { ...API, EXPO_PUBLIC_AVATAR_URL: 'https://platform.korvane.test/avatar.png' };

const savedEnv = process.env;
afterEach(() => {
  process.env = savedEnv;
});

/** The project's Metro config, loaded afresh with `env` as the environment. */
function metroConfig(env: Record<string, string>) {
  // Later spreads win: the machine's two addresses are blanked first, then env fills in what a
  // test needs, so metroConfig({}) runs with both empty.
  process.env = { ...savedEnv, EXPO_PUBLIC_API_BASE_URL: '', EXPO_PUBLIC_AVATAR_URL: '', ...env };
  let config: MetroConfig | undefined;
  // A fresh module registry makes require run the config file again; a cached module would keep
  // the values computed for an earlier environment.
  jest.isolateModules(() => {
    config = require('../metro.config.js') as MetroConfig;
  });
  const transformOptions = (platform: string, dev: boolean) =>
    config!.transformer!.getTransformOptions!(
      ['index.ts'],
      { dev, hot: true, platform },
      async () => [],
    );
  return { cacheVersion: config!.cacheVersion, transformOptions };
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
});
