/**
 * `npm run build:android`: the whole Android release. Checks the build settings, the signing
 * settings and the crash-report settings before anything is built, makes the native project from the pinned template, clears Metro's cache, builds and
 * signs the package and the bundle with Gradle (which bundles the JavaScript), then checks that
 * the bundle inside holds the configured addresses and that the package is not debug-signed.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  checkBundleAt,
  gradleEnvironment,
  packTemplate,
  prebuildAndroid,
  PROJECT_ROOT,
  runGradle,
  settingsProblems,
} from './android_release';
import { crashReportUpload } from './build_settings';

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

async function build(): Promise<void> {
  const problems = settingsProblems(process.env);
  if (problems.length > 0) fail(problems);
  const crashReports = crashReportUpload(process.env);
  if (crashReports.notice) console.warn(crashReports.notice);

  const scratch = mkdtempSync(join(tmpdir(), 'korvane-template-'));
  try {
    step('expo prebuild', () => prebuildAndroid(PROJECT_ROOT, packTemplate(scratch), process.env));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }

  // The bundle is made from a cleared cache, so nothing of an earlier build can reach it.
  rmSync(join(tmpdir(), 'metro-cache'), { recursive: true, force: true });
  // The crash-report upload runs only with all it needs, and its failure never fails the build.
  const gradle = await runGradle(ANDROID, gradleEnvironment(process.env)).catch((error: unknown) =>
    fail([`Gradle failed: ${error instanceof Error ? error.message : String(error)}`]),
  );

  const bundleProblemsFound = checkBundleAt(RELEASE_BUNDLE, process.env);
  if (bundleProblemsFound.length > 0) fail(bundleProblemsFound);
  const apk = join(OUTPUTS, 'apk', 'release', 'app-release.apk');
  if (step('apksigner', () => debugSigned(apk)) === true)
    fail([`${apk} is signed with the debug key`]);

  console.log(
    `Built and checked:\n  ${apk}\n  ${join(OUTPUTS, 'bundle', 'release', 'app-release.aab')}`,
  );
  if (gradle.uploadFailed) {
    console.warn(
      'The source maps were not uploaded (the upload failed; see above): crash stacks of this build will not be readable.',
    );
  } else if (crashReports.notice) {
    console.warn(crashReports.notice);
  }
}

void build();
