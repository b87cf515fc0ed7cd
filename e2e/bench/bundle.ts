/**
 * `npm run bench:bundle` (also part of `npm run bench`): the app beside a blank app on the same
 * stack (e2e/bench/blank/), both built in this run with the same build flags, for the web and for
 * Android. Reports each figure for both and their ratio: the JS the web page loads, the first
 * contentful paint and the first screen in headless Chromium (the median of alternating runs, app
 * then blank), the same on a phone's profile (the CPU slowed 4 times, every API answer 150 ms
 * late: the home tab's first figure and a fresh device's sign-up form ready, each against the
 * blank app's first screen slowed the same way), and the Android bundle (also as built with crash
 * reports on, which brings their library in) and assets. It reports; it asserts nothing.
 *
 *   E2E_PORT       port of the stand-in it starts for the app (default 8797)
 *   STATIC_DIR     where the app's web build lives (default dist/; built when the sources are newer)
 *   BENCH_RUNS     page loads of each app (default 7)
 *   CHROMIUM_PATH  the browser, when it is not `chromium` on the PATH
 *   BENCH_WEB_ONLY set to 1: only the web figures (skips both Android builds and their rows)
 *   BENCH_START_PROFILE  a file to write a CPU profile of one more load of the app to, from the
 *                  navigation to its first screen (for the browser's performance panel; a web
 *                  build made with `--source-maps`, given as STATIC_DIR, names the functions)
 */
import { chromium, devices, type Browser } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureWebBuild, projectRoot } from '../../scripts/web_build';

const blankRoot = join(__dirname, 'blank');
const port = Number(process.env.E2E_PORT ?? 8797);
const runs = Number(process.env.BENCH_RUNS ?? 7);
const webOnly = process.env.BENCH_WEB_ONLY === '1';
/** An Android production bundle needs https addresses; these are never reached. */
const ANDROID_SETTINGS = {
  EXPO_PUBLIC_API_BASE_URL: 'https://platform.korvane.test/api/',
  EXPO_PUBLIC_AVATAR_URL: 'https://platform.korvane.test/avatar.png',
};
/** A build with crash reports on carries their library, which a build without leaves out. */
const CRASH_REPORT_SETTINGS = { EXPO_PUBLIC_SENTRY_DSN: 'https://key@reports.korvane.test/1' };

/** The build flags every export of the app reads from its `.env`, given to the blank app too. */
function buildFlags(): Record<string, string> {
  const file = join(projectRoot, '.env');
  if (!existsSync(file)) return {};
  return Object.fromEntries(
    readFileSync(file, 'utf8')
      .split('\n')
      .map((line) => /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line))
      .filter((match) => match !== null)
      .map((match) => [match[1]!, match[2]!]),
  );
}

function exportApp(root: string, platform: string, outputDir: string, env: Record<string, string>) {
  console.log(`Building ${root === projectRoot ? 'the app' : 'the blank app'} for ${platform}...`);
  // The Gradle release compiles the bytecode with a source map beside it, which takes the debug
  // information out of the bundle: the Android exports are made the same way.
  const maps = platform === 'android' ? ['--source-maps'] : [];
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...maps];
  execFileSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...buildFlags(), ...env, CI: '1' },
  });
}

const filesUnder = (dir: string): string[] =>
  existsSync(dir)
    ? readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        return statSync(path).isDirectory() ? filesUnder(path) : [path];
      })
    : [];
const bytes = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);
const gzipBytes = (files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

function webSizes(dir: string) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) =>
    join(dir, m[1]!),
  );
  const all = filesUnder(join(dir, '_expo/static/js/web')).filter((file) => file.endsWith('.js'));
  return { initialGzip: gzipBytes(initial), totalGzip: gzipBytes(all) };
}

function androidSizes(dir: string) {
  const bundles = filesUnder(join(dir, '_expo/static/js/android')).filter((f) =>
    f.endsWith('.hbc'),
  );
  const assets = filesUnder(join(dir, 'assets'));
  const fonts = assets.filter(
    (file) => readFileSync(file).subarray(0, 4).readUInt32BE() === 0x10000,
  );
  return { bundle: bytes(bundles), assets: bytes(assets), fonts: bytes(fonts) };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
};

/** Serves a web export as a plain static site, on a port of the system's choosing. */
function serveStatic(dir: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url!, 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function waitForServer(url: string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`nothing answered on ${url}`);
}

/**
 * What marks a load's screen as ready: the element `testId` on screen (with its text, when
 * `withText`), and, when `resource` is named, that request's answer in as well.
 */
type Ready = { testId: string; withText: boolean; resource?: string };

const HOME_HEADER: Ready = { testId: 'home-fullname', withText: true };
const BLANK_SCREEN: Ready = { testId: 'blank-first-screen', withText: true };
/** The home tab's first dashboard figure, the income wallet. */
const HOME_FIGURE: Ready = { testId: 'home-income-wallet-value', withText: true };
/** The sign-up form's fields drawn, and its country list in. */
const SIGN_UP_READY: Ready = {
  testId: 'signup-submit',
  withText: false,
  resource: '/api/register/getCountry',
};

/** A phone's profile: its CPU this many times slower than the machine's, and its round trips. */
const PHONE_CPU_SLOWDOWN = 4;
const PHONE_API_DELAY_MS = 150;

/**
 * One cold page load: the first contentful paint, and when `ready` is first met (watched from
 * inside the page, so polling adds nothing), both from the navigation's start.
 */
async function loadOnce(
  browser: Browser,
  url: string,
  ready: Ready,
  { cpuSlowdown = 1, profileFile }: { cpuSlowdown?: number; profileFile?: string } = {},
) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = profileFile || cpuSlowdown > 1 ? await context.newCDPSession(page) : null;
  if (cdp && cpuSlowdown > 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  if (cdp && profileFile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  await page.addInitScript({
    content: `(() => {
      const w = window;
      w.__name = (f) => f;
      const check = () => {
        if (w.__firstScreen) return;
        const element = document.querySelector('[data-testid="${ready.testId}"]');
        const box = element && element.getBoundingClientRect();
        const drawn = box && box.width > 0 && box.height > 0;
        const shown = drawn && (${String(!ready.withText)} || element.textContent.trim() !== '');
        if (shown) w.__firstScreen = performance.now();
      };
      new MutationObserver(check).observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        characterData: true,
      });
    })();`,
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as { __firstScreen?: number }).__firstScreen, null, {
    timeout: 60_000,
  });
  // The screen can be in the document a frame before it is painted: wait for the paint's entry.
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    { timeout: 60_000 },
  );
  const resource = ready.resource;
  if (resource) {
    await page.waitForFunction(
      (path) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => new URL(entry.name).pathname === path),
      resource,
      { timeout: 60_000 },
    );
  }
  if (cdp && profileFile) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(profileFile, JSON.stringify(profile));
  }
  const figures = await page.evaluate((path) => {
    const shown = (window as { __firstScreen?: number }).__firstScreen ?? NaN;
    const answered = path
      ? performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname === path)
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
      : [];
    return {
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      firstScreen: Math.max(shown, ...answered),
    };
  }, resource ?? null);
  await context.close();
  return figures;
}

/** Every API answer of the stand-in at `origin` made `delayMs` late (0: as it comes). */
async function delayApi(origin: string, delayMs: number): Promise<void> {
  for (const method of ['GET', 'POST']) {
    const endpoint = `${method} *`;
    const answer = await fetch(`${origin}/__test/override`, {
      method: delayMs > 0 ? 'POST' : 'DELETE',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(delayMs > 0 ? { endpoint, delayMs } : { endpoint }),
    });
    if (!answer.ok) throw new Error(`the stand-in refused the delay: ${await answer.text()}`);
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

type Row = [figure: string, app: number, blank: number, unit: 'B' | 'ms'];

function printTable(rows: Row[]) {
  const cell = (value: number, unit: string) =>
    `${Math.round(value).toLocaleString('en')} ${unit}`.padStart(14);
  console.log(`${'figure'.padEnd(52)} ${'app'.padStart(14)} ${'blank app'.padStart(14)}  ratio`);
  for (const [figure, app, blank, unit] of rows) {
    const ratio = blank > 0 ? (app / blank).toFixed(2) : '-';
    console.log(`${figure.padEnd(52)} ${cell(app, unit)} ${cell(blank, unit)}  ${ratio}`);
  }
}

async function main() {
  const scratch = mkdtempSync(join(tmpdir(), 'korvane-bench-'));
  const appWeb = process.env.STATIC_DIR ?? join(projectRoot, 'dist');
  const blankWeb = join(scratch, 'blank-web');
  try {
    ensureWebBuild(appWeb);
    exportApp(blankRoot, 'web', blankWeb, {});
    if (!webOnly) {
      exportApp(projectRoot, 'android', join(scratch, 'app-android'), ANDROID_SETTINGS);
      exportApp(projectRoot, 'android', join(scratch, 'app-android-reports'), {
        ...ANDROID_SETTINGS,
        ...CRASH_REPORT_SETTINGS,
      });
      exportApp(blankRoot, 'android', join(scratch, 'blank-android'), {});
    }

    // The build is in place: the stand-in alone, with the controls that delay its answers.
    const server = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
      cwd: projectRoot,
      env: { ...process.env, PORT: String(port), STATIC_DIR: appWeb, KORVANE_TEST_CONTROLS: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const blankServer = await serveStatic(blankWeb);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    const app = { firstPaint: [] as number[], firstScreen: [] as number[] };
    const blank = { firstPaint: [] as number[], firstScreen: [] as number[] };
    const phone = { home: [] as number[], signUp: [] as number[], blank: [] as number[] };
    let loadBefore = NaN;
    let loadAfter = NaN;
    try {
      const origin = `http://127.0.0.1:${port}`;
      const appUrl = `${origin}/?device_id=demo-device-0001`;
      // A browser context of its own has no stored identifier: every load is a fresh device.
      const freshUrl = `${origin}/`;
      const blankUrl = `http://127.0.0.1:${(blankServer.address() as AddressInfo).port}/`;
      await waitForServer(`http://127.0.0.1:${port}/`, 180_000);
      // One load of each first, unmeasured: the server's and the browser's own first start.
      await loadOnce(browser, appUrl, HOME_HEADER);
      await loadOnce(browser, blankUrl, BLANK_SCREEN);
      loadBefore = loadavg()[0]!;
      for (let run = 0; run < runs; run++) {
        for (const [figures, url, ready] of [
          [app, appUrl, HOME_HEADER],
          [blank, blankUrl, BLANK_SCREEN],
        ] as const) {
          const { firstPaint, firstScreen } = await loadOnce(browser, url, ready);
          figures.firstPaint.push(firstPaint);
          figures.firstScreen.push(firstScreen);
        }
      }
      await delayApi(origin, PHONE_API_DELAY_MS);
      const slowed = { cpuSlowdown: PHONE_CPU_SLOWDOWN };
      for (let run = 0; run < runs; run++) {
        for (const [figures, url, ready] of [
          [phone.home, appUrl, HOME_FIGURE],
          [phone.blank, blankUrl, BLANK_SCREEN],
          [phone.signUp, freshUrl, SIGN_UP_READY],
        ] as const) {
          figures.push((await loadOnce(browser, url, ready, slowed)).firstScreen);
        }
      }
      await delayApi(origin, 0);
      loadAfter = loadavg()[0]!;
      const profileFile = process.env.BENCH_START_PROFILE;
      if (profileFile) await loadOnce(browser, appUrl, HOME_HEADER, { profileFile });
    } finally {
      await browser.close();
      blankServer.close();
      server.kill();
    }

    const appSizes = webSizes(appWeb);
    const blankSizes = webSizes(blankWeb);
    console.log(`bundle benchmark: the app beside the blank app, same stack, same build flags`);
    console.log(`build flags: ${JSON.stringify(buildFlags())}; page loads: ${runs} of each`);
    const load = `${loadBefore.toFixed(2)} before the page loads, ${loadAfter.toFixed(2)} after`;
    console.log(`load average (1 min): ${load}`);
    const each = (values: number[]) => values.map((value) => Math.round(value)).join(', ');
    console.log(`first screen, each load (ms): app ${each(app.firstScreen)}`);
    console.log(`                             blank ${each(blank.firstScreen)}`);
    console.log(`phone profile, each load (ms): home figure ${each(phone.home)}`);
    console.log(`                               sign-up ready ${each(phone.signUp)}`);
    console.log(`                               blank ${each(phone.blank)}`);
    const rows: Row[] = [
      ['web: initial JS, gzip', appSizes.initialGzip, blankSizes.initialGzip, 'B'],
      ['web: all JS, gzip', appSizes.totalGzip, blankSizes.totalGzip, 'B'],
      [
        'web: first contentful paint, median',
        median(app.firstPaint),
        median(blank.firstPaint),
        'ms',
      ],
      [
        'web: first screen (member name / blank text), median',
        median(app.firstScreen),
        median(blank.firstScreen),
        'ms',
      ],
      [
        'phone profile: home figure / blank screen, median',
        median(phone.home),
        median(phone.blank),
        'ms',
      ],
      [
        'phone profile: sign-up ready / blank screen, median',
        median(phone.signUp),
        median(phone.blank),
        'ms',
      ],
    ];
    if (!webOnly) {
      const appAndroid = androidSizes(join(scratch, 'app-android'));
      const blankAndroid = androidSizes(join(scratch, 'blank-android'));
      const reportsAndroid = androidSizes(join(scratch, 'app-android-reports'));
      rows.push(
        ['android: Hermes bundle', appAndroid.bundle, blankAndroid.bundle, 'B'],
        [
          'android: Hermes bundle, crash reports on',
          reportsAndroid.bundle,
          blankAndroid.bundle,
          'B',
        ],
        ['android: assets shipped with it', appAndroid.assets, blankAndroid.assets, 'B'],
        ['android: of which fonts', appAndroid.fonts, blankAndroid.fonts, 'B'],
      );
    }
    printTable(rows);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
