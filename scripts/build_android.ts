/**
 * `npm run build:android`: the whole Android release. Checks the build settings and the signing
 * settings, makes the native project from the pinned template, clears Metro's cache, builds and
 * signs the package and the bundle with Gradle (which bundles the JavaScript), then checks that
 * the bundle inside holds the configured addresses and that the package is not debug-signed.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkBundleAt, packTemplate, prebuildAndroid, PROJECT_ROOT } from './android_release';
import { apiPins, releaseSettingProblems, SIGNING_VARIABLES } from './build_settings';

const ANDROID = join(PROJECT_ROOT, 'android');
const OUTPUTS = join(ANDROID, 'app', 'build', 'outputs');
const RELEASE_BUNDLE = join(
  ANDROID,
  'app',
  'build',
  'generated',
  'assets',
  'react',
  'release',
  'index.android.bundle',
);

function fail(lines: string[]): never {
  console.error(`The Android release was not built:\n  - ${lines.join('\n  - ')}`);
  process.exit(1);
}

function settingsProblems(env: NodeJS.ProcessEnv): string[] {
  const problems = releaseSettingProblems(env);
  try {
    apiPins(env);
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error));
  }
  const missing = SIGNING_VARIABLES.filter((name) => !env[name]);
  if (missing.length > 0) problems.push(`release signing needs ${missing.join(', ')}`);
  const keystore = env[SIGNING_VARIABLES[0]];
  if (keystore && !existsSync(keystore)) problems.push(`no keystore at ${keystore}`);
  return problems;
}

/** The signer of the package, when the SDK's apksigner is at hand to say. */
function debugSigned(apk: string): boolean | null {
  const buildTools = process.env.ANDROID_HOME && join(process.env.ANDROID_HOME, 'build-tools');
  if (!buildTools || !existsSync(buildTools)) return null;
  const version = readdirSync(buildTools).sort().pop();
  if (!version) return null;
  const certificates = execFileSync(
    join(buildTools, version, 'apksigner'),
    ['verify', '--print-certs', apk],
    { encoding: 'utf8' },
  );
  return certificates.includes('CN=Android Debug');
}

/** Runs one step; a step that fails ends the build with its name (its own output is above). */
function step<T>(name: string, run: () => T): T {
  try {
    return run();
  } catch (error) {
    return fail([
      `${name} failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
    ]);
  }
}

const problems = settingsProblems(process.env);
if (problems.length > 0) fail(problems);

const scratch = mkdtempSync(join(tmpdir(), 'korvane-template-'));
try {
  step('expo prebuild', () => prebuildAndroid(PROJECT_ROOT, packTemplate(scratch), process.env));
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

// The bundle is made from a cleared cache, so nothing of an earlier build can reach it.
rmSync(join(tmpdir(), 'metro-cache'), { recursive: true, force: true });
// With crash reports on, the library's build step uploads the source maps, which needs its auth
// token; a build without the token skips the upload instead of failing.
const gradleEnv = process.env.SENTRY_AUTH_TOKEN
  ? process.env
  : { ...process.env, SENTRY_DISABLE_AUTO_UPLOAD: 'true' };
step('Gradle', () =>
  execFileSync('./gradlew', ['assembleRelease', 'bundleRelease'], {
    cwd: ANDROID,
    stdio: 'inherit',
    env: gradleEnv,
  }),
);

const bundleProblemsFound = checkBundleAt(RELEASE_BUNDLE, process.env);
if (bundleProblemsFound.length > 0) fail(bundleProblemsFound);
const apk = join(OUTPUTS, 'apk', 'release', 'app-release.apk');
if (step('apksigner', () => debugSigned(apk)) === true)
  fail([`${apk} is signed with the debug key`]);

console.log(
  `Built and checked:\n  ${apk}\n  ${join(OUTPUTS, 'bundle', 'release', 'app-release.aab')}`,
);
