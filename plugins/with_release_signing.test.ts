/*
 * Runs withReleaseSigningGradle on the installed Expo template's build.gradle and inspects the
 * text that comes back; Gradle itself is not run. The result is computed once and shared by the
 * tests, which cut out the blocks they need by counting braces.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withReleaseSigningGradle } from './with_release_signing';

/** The app build file of the pinned native template, as prebuild starts from it. */
const TEMPLATE_GRADLE = readFileSync(
  join(
    __dirname,
    '..',
    'node_modules',
    'expo-template-bare-minimum',
    'android',
    'app',
    'build.gradle',
  ),
  'utf8',
);

/** The text of the block that opens with `header` (braces counted). */
function block(gradle: string, header: RegExp): string {
  const start = gradle.search(header);
  // search gives -1 when the header is missing, which fails here and not later with a misleading
  // block.
  expect(start).toBeGreaterThanOrEqual(0);
  let depth = 0;
  for (let i = gradle.indexOf('{', start); i < gradle.length; i += 1) {
    if (gradle[i] === '{') depth += 1;
    // Depth returns to 0 at the brace that closes the first one opened, so nested blocks stay
    // inside the result.
    if (gradle[i] === '}' && --depth === 0) return gradle.slice(start, i + 1);
  }
  throw new Error('unclosed block');
}

describe('release signing', () => {
  const signed = withReleaseSigningGradle(TEMPLATE_GRADLE);
  // Both signingConfigs and buildTypes hold a release block, so the outer block is cut out first
  // and searched on its own.
  const signingConfigs = block(signed, /signingConfigs \{/);
  const buildTypes = block(signed, /buildTypes \{/);

  it('signs the release build type with the release config, not the debug one', () => {
    // Shows that the template starts out debug-signed, so the checks below prove a change.
    expect(TEMPLATE_GRADLE).toMatch(/release \{[^}]*signingConfig signingConfigs\.debug/);
    const release = block(buildTypes, /release \{/);
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    expect(block(buildTypes, /debug \{/)).toContain('signingConfig signingConfigs.debug');
  });

  it('reads the keystore, the alias and the passwords from the environment when Gradle runs', () => {
    const release = block(signingConfigs, /release \{/);
    expect(release).toContain("System.getenv('KORVANE_KEYSTORE_FILE')");
    expect(release).toMatch(/storePassword System\.getenv\('KORVANE_KEYSTORE_PASSWORD'\)/);
    expect(release).toMatch(/keyAlias System\.getenv\('KORVANE_KEY_ALIAS'\)/);
    expect(release).toMatch(/keyPassword System\.getenv\('KORVANE_KEY_PASSWORD'\)/);
    expect(release).not.toMatch(/debug\.keystore|'android'/);
  });

  it('stops a release task that lacks them, with a message naming what is missing', () => {
    const check = signed.slice(signed.indexOf('gradle.taskGraph.whenReady'));
    expect(check).toMatch(/\(validateSigning\|package\|sign\)Release\(Bundle\)\?/);
    expect(check).toContain('throw new GradleException("Release signing needs ${missing.join');
    expect(check).toContain('names no keystore file');
  });

  it('changes a file it has changed already no further', () => {
    // Strings are compared by content, so a second pass must return identical text.
    expect(withReleaseSigningGradle(signed)).toBe(signed);
  });

  it('refuses a build file without the shape it changes, rather than leave it debug-signed', () => {
    expect(() => withReleaseSigningGradle('android {\n}\n')).toThrow(/no signingConfigs/);
  });
});
