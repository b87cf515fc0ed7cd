/**
 * The Android release as it is built: `expo export` and `expo export:embed` bundles, and the native
 * project `expo prebuild` makes, each in a scratch copy of the project that is deleted afterwards.
 * Slow (the two successful exports take about a minute each).
 */
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  checkBundleAt,
  findAndroidBundle,
  gradleEnvironment,
  packTemplate,
  PROJECT_ROOT,
  runGradle,
  settingsProblems,
} from './android_release';
import { crashReportUpload } from './build_settings';
import { iconFontModule } from './icon_fonts';

const MINUTES = 60_000;
/** What the scratch copy leaves out: installed, generated or built, never a source. */
const LEFT_OUT = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  '.git',
  '.expo',
  'test-results',
]);
/** The Hermes bytecode file's first bytes (its magic number, little-endian). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
/**
 * Two pins, so that the comma-separated KORVANE_API_PINS is exercised with more than one entry;
 * the test of the network config looks for the second.
 */
const PIN_A = 'r/mIkG3eEpVdm+u/ko/cwxzOMo1bk4TyHIlByibiA5E=';
const PIN_B = 'YLh1dUR9y6Kja30RrAn7JKnbQG/uEtLMkBgFF2Fuihg=';

/** The name the crash-report library gives itself in every report, as the bundle holds it. */
const CRASH_REPORT_LIBRARY = 'sentry.javascript.react-native';

/** Settings for a build at `host`. */
const releaseSettings = (host: string) => ({
  EXPO_PUBLIC_API_BASE_URL: `https://${host}/api/`,
  EXPO_PUBLIC_AVATAR_URL: `https://${host}/avatar.png`,
});

/**
 * One copy for the whole file: the exports and both prebuilds run in it one after another, so what
 * an earlier run leaves there is present for a later one.
 */
let scratch: string;

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'korvane-release-'));
  for (const entry of readdirSync(PROJECT_ROOT)) {
    // Names are compared at the top level only: a folder called android deeper in the project is
    // still copied, and dist-web would be skipped by its prefix.
    if (LEFT_OUT.has(entry) || entry.startsWith('dist-')) continue;
    cpSync(join(PROJECT_ROOT, entry), join(scratch, entry), { recursive: true });
  }
  // The installed packages are shared through a link, which avoids copying them. Whatever a build
  // writes into node_modules therefore lands in the project's own folder.
  symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(scratch, 'node_modules'));
});

// Removing the tree unlinks the node_modules link itself and does not follow it, so the project's
// packages stay.
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Runs the Expo CLI in the scratch copy with only `settings` as build settings (none of this
 * machine's, and none of Jest's own environment, which would make Babel build for tests).
 */
function expo(args: string[], settings: Record<string, string>) {
  const env: Record<string, string | undefined> = { CI: '1' };
  for (const [name, value] of Object.entries(process.env)) {
    // The $ makes NODE_ENV and BABEL_ENV whole names, while the other three are prefixes.
    // JEST_WORKER_ID is dropped; NODE_OPTIONS and PATH pass through.
    if (!/^(EXPO_PUBLIC_|KORVANE_|NODE_ENV$|BABEL_ENV$|JEST_)/.test(name)) env[name] = value;
  }
  // The call blocks until the CLI ends. Output beyond maxBuffer on either stream would end the run
  // early, so the limit is 64 MiB, far above Node's default.
  const run = spawnSync('npx', ['expo', ...args], {
    cwd: scratch,
    // NODE_ENV is left out on purpose: the CLI sets it for the bundle it makes.
    env: { ...env, ...settings } as NodeJS.ProcessEnv,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // The status is null when the process was ended by a signal or could not start, so callers
  // compare with 0 and do not take a missing status for success.
  return { status: run.status, output: `${run.stdout}\n${run.stderr}` };
}

function exportAndroid(settings: Record<string, string>, outputDir: string) {
  return expo(
    ['export', '--platform', 'android', '--output-dir', join(scratch, outputDir)],
    settings,
  );
}

describe('the crash-report settings of a release, checked before anything is built', () => {
  const DSN = 'https://publickey@reports.korvane.test/4';
  const UPLOAD = {
    SENTRY_AUTH_TOKEN: 'token',
    SENTRY_ORG: 'korvane',
    SENTRY_PROJECT: 'member-app',
  };
  let release: Record<string, string>;
  beforeAll(() => {
    const keystore = join(scratch, 'release.keystore');
    writeFileSync(keystore, 'not a real keystore');
    release = {
      ...releaseSettings('platform.korvane.test'),
      KORVANE_KEYSTORE_FILE: keystore,
      KORVANE_KEYSTORE_PASSWORD: 'store',
      KORVANE_KEY_ALIAS: 'korvane',
      KORVANE_KEY_PASSWORD: 'key',
    };
  });

  const NO_UPLOAD = { SENTRY_DISABLE_AUTO_UPLOAD: 'true', SENTRY_ALLOW_FAILURE: undefined };
  const UPLOAD_THAT_MAY_FAIL = {
    SENTRY_DISABLE_AUTO_UPLOAD: undefined,
    SENTRY_ALLOW_FAILURE: 'true',
  };
  const unreadable = (why: string) =>
    `Crash reports are on, but their source maps are not uploaded (${why}): their crash stacks will not be readable.`;

  it.each([
    ['no crash reports', {}, [], NO_UPLOAD, null],
    ['no crash reports, with an upload setting', UPLOAD, [], NO_UPLOAD, null],
    [
      'crash reports and the whole upload setting',
      { EXPO_PUBLIC_SENTRY_DSN: DSN, ...UPLOAD },
      [],
      UPLOAD_THAT_MAY_FAIL,
      null,
    ],
    [
      'crash reports without a token',
      { EXPO_PUBLIC_SENTRY_DSN: DSN, SENTRY_ORG: 'korvane', SENTRY_PROJECT: 'member-app' },
      [],
      NO_UPLOAD,
      unreadable('SENTRY_AUTH_TOKEN not set'),
    ],
    [
      'crash reports with a token alone',
      { EXPO_PUBLIC_SENTRY_DSN: DSN, SENTRY_AUTH_TOKEN: 'token' },
      [],
      NO_UPLOAD,
      unreadable('SENTRY_ORG, SENTRY_PROJECT not set'),
    ],
    [
      'crash reports with the upload turned off',
      { EXPO_PUBLIC_SENTRY_DSN: DSN, ...UPLOAD, SENTRY_DISABLE_AUTO_UPLOAD: 'true' },
      [],
      NO_UPLOAD,
      unreadable('SENTRY_DISABLE_AUTO_UPLOAD is set'),
    ],
    [
      'a crash-report address without its key',
      { EXPO_PUBLIC_SENTRY_DSN: 'https://reports.korvane.test/4', ...UPLOAD },
      ["EXPO_PUBLIC_SENTRY_DSN must be an absolute https address with the project's key"],
      NO_UPLOAD,
      null,
    ],
    [
      'an upload server in plain http',
      { EXPO_PUBLIC_SENTRY_DSN: DSN, ...UPLOAD, SENTRY_URL: 'http://reports.korvane.test' },
      ['SENTRY_URL must be an absolute https address, not "http://reports.korvane.test"'],
      UPLOAD_THAT_MAY_FAIL,
      null,
    ],
  ])('with %s', (_, settings, problems, gradle, notice) => {
    const env = { ...release, ...settings } as NodeJS.ProcessEnv;
    expect(settingsProblems(env)).toEqual(problems);
    const reachesGradle = gradleEnvironment(env);
    expect({
      SENTRY_DISABLE_AUTO_UPLOAD: reachesGradle.SENTRY_DISABLE_AUTO_UPLOAD,
      SENTRY_ALLOW_FAILURE: reachesGradle.SENTRY_ALLOW_FAILURE,
    }).toEqual(gradle);
    expect(crashReportUpload(env).notice).toBe(notice);
  });

  describe('Gradle', () => {
    let android: string;
    /** A stand-in Gradle that prints `output` and ends with `code`. */
    const gradlew = (output: string, code: number) => {
      writeFileSync(join(android, 'gradlew'), `#!/bin/sh\necho '${output}'\nexit ${code}\n`);
      chmodSync(join(android, 'gradlew'), 0o755);
    };
    beforeAll(() => {
      android = mkdtempSync(join(tmpdir(), 'korvane-gradle-'));
    });
    afterAll(() => rmSync(android, { recursive: true, force: true }));
    beforeEach(() => {
      jest.spyOn(process.stdout, 'write').mockImplementation(() => true);
      jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    });
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [
        'an upload that failed and was let go',
        'error: Command failed, however, "SENTRY_ALLOW_FAILURE" variable or "allow-failure" flag was set. Exiting with 0 exit code.',
        true,
      ],
      ['a build without trouble', 'BUILD SUCCESSFUL', false],
    ])('tells a built release with %s', async (_, output, uploadFailed) => {
      gradlew(output, 0);
      await expect(runGradle(android, process.env)).resolves.toEqual({ uploadFailed });
    });

    it('fails a build Gradle failed', async () => {
      gradlew('BUILD FAILED', 1);
      await expect(runGradle(android, process.env)).rejects.toThrow('Gradle ended with 1');
    });
  });
});

describe('a production Android bundle', () => {
  // The two http rows spread complete settings and then replace one address, so the setting named
  // in the message is the sole cause of the refusal. The first row sets nothing at all.
  it.each([
    ['no API address', {}, /EXPO_PUBLIC_API_BASE_URL is not set/],
    [
      'an http API address',
      {
        ...releaseSettings('platform.korvane.test'),
        EXPO_PUBLIC_API_BASE_URL: 'http://platform.korvane.test/api/',
      },
      /EXPO_PUBLIC_API_BASE_URL must be an absolute https address ending in \/api\//,
    ],
    [
      'an http avatar address',
      {
        ...releaseSettings('platform.korvane.test'),
        EXPO_PUBLIC_AVATAR_URL: 'http://platform.korvane.test/a.png',
      },
      /EXPO_PUBLIC_AVATAR_URL must be an absolute https address/,
    ],
  ])(
    'is refused by `expo export` with %s',
    (_, settings, message) => {
      const run = exportAndroid(settings, 'refused');
      // A nonzero status alone could come from some other failure, so the output must also name
      // the setting.
      expect(run.status).not.toBe(0);
      expect(run.output).toMatch(message);
    },
    2 * MINUTES,
  );

  // This command is a separate way to a bundle, so a refusal by expo export does not cover it. The
  // flag --dev false is what makes it a production bundle.
  it(
    'is refused by `expo export:embed`, which the Gradle release runs, with an http API address',
    () => {
      const out = join(scratch, 'embed');
      const run = expo(
        [
          'export:embed',
          '--platform',
          'android',
          '--dev',
          'false',
          '--entry-file',
          'index.ts',
          '--bundle-output',
          join(out, 'index.android.bundle'),
          '--assets-dest',
          join(out, 'res'),
        ],
        {
          ...releaseSettings('platform.korvane.test'),
          EXPO_PUBLIC_API_BASE_URL: 'http://platform.korvane.test/api/',
        },
      );
      expect(run.status).not.toBe(0);
      expect(run.output).toMatch(/EXPO_PUBLIC_API_BASE_URL must be an absolute https address/);
    },
    2 * MINUTES,
  );

  it(
    'is Hermes bytecode holding its own addresses, also right after a build with others',
    () => {
      // Both builds keep Metro's cache: a stale transform would ship the first build's address,
      // or the first build's crash-report library.
      const first = {
        ...releaseSettings('first.korvane.test'),
        EXPO_PUBLIC_SENTRY_DSN: 'https://publickey@reports.korvane.test/4',
      };
      expect(exportAndroid(first, 'first').status).toBe(0);
      expect(checkBundleAt(join(scratch, 'first'), first)).toEqual([]);
      const firstBundle = readFileSync(findAndroidBundle(join(scratch, 'first')));
      // Proves that the name can be found in a bundle that holds the library; without this, its
      // absence from the second bundle would say nothing.
      expect(firstBundle.includes(CRASH_REPORT_LIBRARY)).toBe(true);

      const second = releaseSettings('second.korvane.test');
      expect(exportAndroid(second, 'second').status).toBe(0);
      const bundle = readFileSync(findAndroidBundle(join(scratch, 'second')));
      expect(bundle.subarray(0, HERMES_MAGIC.length)).toEqual(HERMES_MAGIC);
      expect(checkBundleAt(join(scratch, 'second'), second)).toEqual([]);
      expect(bundle.includes('first.korvane.test')).toBe(false);
      // Without an address to report to, the crash-report library is not in the bundle at all.
      expect(bundle.includes(CRASH_REPORT_LIBRARY)).toBe(false);
      // The check itself tells the builds apart.
      expect(checkBundleAt(join(scratch, 'second'), first)).toEqual([
        'the bundle does not hold EXPO_PUBLIC_API_BASE_URL "https://first.korvane.test/api/"',
        'the bundle does not hold EXPO_PUBLIC_AVATAR_URL "https://first.korvane.test/avatar.png"',
      ]);

      // The icon fonts it ships are the build's subsets, never the library's whole fonts.
      const assetsDir = join(scratch, 'second', 'assets');
      // Shipped files are compared by content, so their names in the output folder do not matter.
      // Each entry is read as a file; a subfolder here would make the read throw.
      const shipped = readdirSync(assetsDir).map((name) => readFileSync(join(assetsDir, name)));
      for (const font of ['MaterialCommunityIcons', 'MaterialIcons']) {
        const subset = readFileSync(
          join(scratch, 'assets', 'fonts', 'icon-subsets', `${font}.ttf`),
        );
        expect({ font, subset: shipped.some((asset) => asset.equals(subset)) }).toEqual({
          font,
          subset: true,
        });
        const whole = readFileSync(require.resolve(iconFontModule(font)));
        // Length stands in for content: no shipped asset, of whatever kind, may have exactly the
        // size of the whole font.
        expect(shipped.some((asset) => asset.length === whole.length)).toBe(false);
      }
    },
    6 * MINUTES,
  );
});

describe('the native project made by prebuild', () => {
  let android: string;
  const read = (...path: string[]) => readFileSync(join(android, ...path), 'utf8');

  beforeAll(() => {
    const template = packTemplate(scratch);
    const run = expo(
      ['prebuild', '--platform', 'android', '--clean', '--no-install', '--template', template],
      {
        ...releaseSettings('platform.korvane.test'),
        KORVANE_API_PINS: `${PIN_A},${PIN_B}`,
        KORVANE_API_PINS_EXPIRE: '2099-12-31',
      },
    );
    // Matching the output, not the status, makes a failed prebuild print the CLI's own words in
    // the test report.
    expect(run.output).toMatch(/Finished prebuild/);
    android = join(scratch, 'android');
  }, 3 * MINUTES);

  it('blocks the permissions nothing uses and keeps the app out of backups', () => {
    const manifest = read('app', 'src', 'main', 'AndroidManifest.xml');
    for (const permission of [
      'SYSTEM_ALERT_WINDOW',
      'VIBRATE',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ]) {
      expect(manifest).toContain(
        `<uses-permission android:name="android.permission.${permission}" tools:node="remove"/>`,
      );
      // The closing quote ends the name, and the count of one means that the removal entry above
      // is the sole mention: a second entry asking for the permission would fail here.
      expect(manifest.match(new RegExp(`android\\.permission\\.${permission}"`, 'g'))).toHaveLength(
        1,
      );
    }
    expect(manifest).toContain(
      '<uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES"/>',
    );
    expect(manifest).toMatch(/<application [^>]*android:allowBackup="false"/);
    expect(manifest).not.toContain('android:allowBackup="true"');
  });

  it('has a network security config without plain http, pinning the API host', () => {
    const manifest = read('app', 'src', 'main', 'AndroidManifest.xml');
    expect(manifest).toMatch(
      /<application [^>]*android:networkSecurityConfig="@xml\/network_security_config"/,
    );
    const config = read('app', 'src', 'main', 'res', 'xml', 'network_security_config.xml');
    expect(config).toContain('<base-config cleartextTrafficPermitted="false">');
    expect(config).not.toContain('cleartextTrafficPermitted="true"');
    expect(config).toContain('<domain includeSubdomains="false">platform.korvane.test</domain>');
    expect(config).toContain('<pin-set expiration="2099-12-31">');
    // The second pin, found in an element of its own, shows that the list was split at the comma.
    expect(config).toContain(`<pin digest="SHA-256">${PIN_B}</pin>`);
  });

  it('sets minSdk 26 and shrinks the release', () => {
    const properties = read('gradle.properties');
    // The anchors with the m flag require a whole line: a value of 260 or a commented-out line
    // would not pass.
    expect(properties).toMatch(/^android\.minSdkVersion=26$/m);
    expect(properties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(properties).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
    expect(read('app', 'proguard-rules.pro')).toContain(
      '-keep class com.swmansion.rnscreens.** { *; }',
    );
  });

  it('signs the release with the keystore the environment names when Gradle runs', () => {
    const gradle = read('app', 'build.gradle');
    // Looks from buildTypes onward, so a release block earlier in the file cannot satisfy the
    // match. Were buildTypes missing, indexOf would give -1, leaving just the last character, and
    // the match would fail.
    const release = gradle.slice(gradle.indexOf('buildTypes {'));
    expect(release).toMatch(/release \{\n\s*signingConfig signingConfigs\.release\n/);
    expect(gradle).toContain("def keystore = System.getenv('KORVANE_KEYSTORE_FILE')");
    expect(gradle).toContain("keyPassword System.getenv('KORVANE_KEY_PASSWORD')");
    expect(gradle).toContain('gradle.taskGraph.whenReady');
  });

  // This prebuild gets neither EXPO_PUBLIC_INVITE_URL nor EXPO_PUBLIC_SENTRY_DSN, and the expo
  // helper drops this machine's own, so the extras of the next block must be missing here.
  it('opens invite links of the app scheme, and claims no web host or crash reports unasked', () => {
    const manifest = read('app', 'src', 'main', 'AndroidManifest.xml');
    expect(manifest).toMatch(/<data android:scheme="korvane"\/>/);
    expect(manifest).not.toContain('android:autoVerify');
    expect(manifest).not.toMatch(/android:scheme="https" android:host=/);
    expect(read('app', 'build.gradle')).not.toContain('sentry.gradle');
  });

  it('keeps the main activity in a task of its own', () => {
    const manifest = read('app', 'src', 'main', 'AndroidManifest.xml');
    expect(manifest).toMatch(
      /<activity android:name="\.MainActivity" [^>]*android:taskAffinity=""/,
    );
  });

  it("follows the app's own backup and transfer rules: nothing to the cloud, nothing to a new phone", () => {
    const manifest = read('app', 'src', 'main', 'AndroidManifest.xml');
    expect(manifest).toMatch(
      /<application [^>]*android:fullBackupContent="@xml\/korvane_backup_rules"/,
    );
    expect(manifest).toMatch(
      /<application [^>]*android:dataExtractionRules="@xml\/korvane_data_extraction_rules"/,
    );
    expect(manifest).not.toContain('secure_store_');
    const xml = (name: string) => read('app', 'src', 'main', 'res', 'xml', `${name}.xml`);
    const rules = xml('korvane_data_extraction_rules');
    const backup = xml('korvane_backup_rules');
    for (const [section, text] of [
      ['cloud-backup', rules],
      ['device-transfer', rules],
      ['full-backup-content', backup],
    ] as const) {
      const body = text.slice(text.indexOf(`<${section}`), text.indexOf(`</${section}>`));
      expect({ section, includes: body.includes('<include') }).toEqual({
        section,
        includes: false,
      });
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(body).toContain(`<exclude domain="${domain}" path="."/>`);
      }
    }
  });

  it('resolves nothing from JitPack', () => {
    expect(read('build.gradle')).not.toMatch(/jitpack/i);
    expect(read('settings.gradle')).not.toMatch(/jitpack/i);
    expect(read('build.gradle')).toMatch(
      /allprojects \{\n\s*repositories \{\n\s*google\(\)\n\s*mavenCentral\(\)\n\s*\}/,
    );
  });

  it('links the install permission check, and the touch filter of the window', () => {
    const run = spawnSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      {
        cwd: scratch,
        encoding: 'utf8',
      },
    );
    type Linked = {
      packageName: string;
      projects: { sourceDir: string; modules: { classifier: string }[] }[];
    };
    const { modules } = JSON.parse(run.stdout) as { modules: Linked[] };
    const linked = (name: string) => modules.find((module) => module.packageName === name);
    expect(linked('install_permission')?.projects.flatMap((project) => project.modules)).toEqual([
      expect.objectContaining({
        classifier: 'app.korvane.installpermission.InstallPermissionModule',
      }),
    ]);
    const touchFilter = linked('touch_filter')?.projects ?? [];
    expect(touchFilter.flatMap((project) => project.modules)).toEqual([
      expect.objectContaining({ classifier: 'app.korvane.touchfilter.TouchFilterModule' }),
    ]);
    const source = readFileSync(
      join(touchFilter[0]!.sourceDir, 'src/main/java/app/korvane/touchfilter/TouchFilterModule.kt'),
      'utf8',
    );
    expect(source).toContain('activity.window.decorView.filterTouchesWhenObscured = on');
    expect(source).toContain('Name("KorvaneTouchFilter")');
  });
});

// Repeats the prebuild with the two optional settings. It writes to the same android folder, and
// --clean replaces the project of the block above, so that block's tests have to run first.
describe('the native project with an invite host and crash reports', () => {
  let android: string;
  const read = (...path: string[]) => readFileSync(join(android, ...path), 'utf8');

  beforeAll(() => {
    const run = expo(
      [
        'prebuild',
        '--platform',
        'android',
        '--clean',
        '--no-install',
        '--template',
        packTemplate(scratch),
      ],
      {
        ...releaseSettings('platform.korvane.test'),
        EXPO_PUBLIC_INVITE_URL: 'https://join.korvane.test',
        EXPO_PUBLIC_SENTRY_DSN: 'https://publickey@reports.korvane.test/4',
        SENTRY_AUTH_TOKEN: 'token-never-written',
      },
    );
    expect(run.output).toMatch(/Finished prebuild/);
    android = join(scratch, 'android');
  }, 3 * MINUTES);

  it('lets the phone verify the invite host for /join links, beside the app scheme', () => {
    const manifest = read('app', 'src', 'main', 'AndroidManifest.xml');
    expect(manifest).toMatch(
      /<intent-filter android:autoVerify="true" [^>]*>\s*<action android:name="android.intent.action.VIEW"\/>\s*<data android:scheme="https" android:host="join.korvane.test" android:pathPrefix="\/join"\/>/,
    );
    expect(manifest).toMatch(/<data android:scheme="korvane"\/>/);
  });

  it('runs the crash-report build step, without writing its token into the project', () => {
    expect(read('app', 'build.gradle')).toMatch(
      /apply from: .*@sentry\/react-native.*"sentry\.gradle"/,
    );
    // The token was in the environment of the prebuild, so its text would show up here had it been
    // copied. A missing file fails too, since the read throws.
    expect(read('sentry.properties')).not.toContain('token-never-written');
  });
});
