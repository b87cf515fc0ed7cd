/*
 * Runs the twin check on fixtures with a known difference, where it must name the drifted exports,
 * and then on the app's own sources, where it must find none.
 */
import { join } from 'node:path';

import { findDrift, findTwins } from './twins';

const root = join(__dirname, '..');

describe('the web twins check', () => {
  it('names every export a twin lacks, adds or types differently, and passes a matching twin', () => {
    const twins = findTwins([join(root, 'test/fixtures/twins')]);
    expect(twins.map((twin) => twin.module.slice(root.length))).toEqual([
      '/test/fixtures/twins/alike.ts',
      '/test/fixtures/twins/drifted.tsx',
    ]);
    const drift = findDrift(twins, join(root, 'tsconfig.json'));
    expect(drift.map(({ web, exports }) => ({ web: web.slice(root.length), exports }))).toEqual([
      {
        web: '/test/fixtures/twins/drifted.web.ts',
        exports: ['openInstallSettings', 'openInstaller', 'webOnly'],
      },
    ]);
  });

  it("passes the app's own twins", () => {
    const twins = findTwins([join(root, 'src')]);
    // With no twins found there is nothing to compare, and the next check could pass without
    // having tested anything.
    expect(twins.length).toBeGreaterThan(0);
    expect(findDrift(twins, join(root, 'tsconfig.json'))).toEqual([]);
  });
});
