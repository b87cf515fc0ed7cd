/**
 * The steps of the Android release that run on any machine: the native project made from the
 * pinned template, and the check of a built bundle. `build_android.ts` adds Gradle to them.
 */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import {
  API_BASE_URL,
  apiPins,
  AVATAR_URL,
  crashReportUpload,
  EXPLORER_ADDRESS_URL,
  releaseSettingProblems,
  SIGNING_VARIABLES,
  type Settings,
} from './build_settings';

export const PROJECT_ROOT = join(__dirname, '..');

/** The native template of this SDK, installed as a pinned development dependency. */
const TEMPLATE = join(PROJECT_ROOT, 'node_modules', 'expo-template-bare-minimum');

/**
 * Packs the pinned template into `folder` (prebuild takes a template as a packed file) and gives the
 * file's path. Without it prebuild fetches whatever template the registry calls current.
 */
export function packTemplate(folder: string): string {
  const output = execFileSync('npm', ['pack', TEMPLATE, '--pack-destination', folder, '--json'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [packed] = JSON.parse(output) as { filename: string }[];
  if (!packed) throw new Error(`npm pack gave no file for ${TEMPLATE}`);
  return join(folder, packed.filename);
}

/**
 * Why a release cannot be built with these settings, found before anything is built: the build
 * settings, the pins, the signing settings and the crash-report settings taken as a set.
 */
export function settingsProblems(env: Settings): string[] {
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
  problems.push(...crashReportUpload(env).problems);
  return problems;
}

/** The environment Gradle builds the release with: the crash-report upload on, or off. */
export function gradleEnvironment(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return { ...env, ...crashReportUpload(env).gradle };
}

/** What the upload tool prints when it failed and was told to end well all the same. */
const UPLOAD_FAILED = /Command failed, however, "SENTRY_ALLOW_FAILURE"/;

/**
 * Runs Gradle's release tasks in `android`, its output shown as it comes; resolves with whether
 * the crash-report upload failed (the build itself went on), rejects when Gradle fails.
 */
export function runGradle(
  android: string,
  env: NodeJS.ProcessEnv,
): Promise<{ uploadFailed: boolean }> {
  return new Promise((resolve, reject) => {
    const gradle = spawn('./gradlew', ['assembleRelease', 'bundleRelease'], {
      cwd: android,
      env,
      stdio: ['inherit', 'pipe', 'pipe'],
    });
    let uploadFailed = false;
    // The last characters seen, so that the marker is found across two chunks.
    let tail = '';
    const watch = (into: NodeJS.WriteStream) => (chunk: Buffer) => {
      into.write(chunk);
      tail = (tail + chunk.toString('utf8')).slice(-400);
      if (UPLOAD_FAILED.test(tail)) uploadFailed = true;
    };
    gradle.stdout.on('data', watch(process.stdout));
    gradle.stderr.on('data', watch(process.stderr));
    gradle.on('error', reject);
    gradle.on('close', (code) =>
      code === 0 ? resolve({ uploadFailed }) : reject(new Error(`Gradle ended with ${code}`)),
    );
  });
}

/** Makes `projectRoot`/android afresh from the packed template; no secrets are needed for it. */
export function prebuildAndroid(projectRoot: string, template: string, env: NodeJS.ProcessEnv) {
  execFileSync(
    'npx',
    [
      'expo',
      'prebuild',
      '--platform',
      'android',
      '--clean',
      '--no-install',
      '--template',
      template,
    ],
    { cwd: projectRoot, env: { ...env, CI: '1' }, stdio: 'inherit' },
  );
}

/**
 * The Android bundle at `path`: the file itself, or the one bundle of an `expo export` folder.
 */
export function findAndroidBundle(path: string): string {
  if (!statSync(path).isDirectory()) return path;
  const folder = join(path, '_expo', 'static', 'js', 'android');
  const bundles = existsSync(folder)
    ? readdirSync(folder).filter((name) => /\.(hbc|js|bundle)$/.test(name))
    : [];
  if (bundles.length !== 1) {
    throw new Error(`expected one Android bundle in ${folder}, found ${bundles.length}`);
  }
  return join(folder, bundles[0]!);
}

/**
 * What is wrong with a built Android bundle for these settings: the settings themselves, or an
 * address the bundle does not hold (it was built from other settings, or from a stale cache).
 * Hermes keeps ASCII texts as they are, so the addresses are found in the bytecode as written.
 */
export function bundleProblems(bundle: Buffer, env: Settings): string[] {
  const problems = releaseSettingProblems(env);
  if (problems.length > 0) return problems;
  for (const name of [API_BASE_URL, AVATAR_URL, EXPLORER_ADDRESS_URL]) {
    const value = env[name];
    if (value && !bundle.includes(Buffer.from(value, 'utf8'))) {
      problems.push(`the bundle does not hold ${name} ${JSON.stringify(value)}`);
    }
  }
  return problems;
}

/** Reads the bundle at `path` (a file or an export folder) and checks it against `env`. */
export function checkBundleAt(path: string, env: Settings): string[] {
  return bundleProblems(readFileSync(findAndroidBundle(path)), env);
}
