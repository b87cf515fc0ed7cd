/**
 * `npm run bench:list` (also part of `npm run bench`): a long history in the web build, in
 * headless Chromium against the stand-in. Opens the demo member's ROI income report, scrolls it
 * page by page past 2,000 rows and reports the rows mounted in the page, the JS heap, the time
 * from a page's request to its rows on screen (and the part of it until the answer arrived), the
 * time to its rows in the document (the frame loop that scrolls sees rows only at whole frames),
 * and the main thread's script, style and layout time per page. It reports; it asserts nothing.
 *
 *   E2E_PORT     port of the stand-in it starts (default 8797)
 *   STATIC_DIR   where the web build lives (built first when the sources are newer)
 *   CHROMIUM_PATH  the browser, when it is not `chromium` on the PATH
 *   BENCH_CPU_PROFILE  a file to write a CPU profile of the scroll to (for the browser's
 *                  performance panel; a web build made with `--source-maps` names the functions)
 */
import { chromium, devices, type Page } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROWS_WANTED = 2_000;
const DEMO_DEVICE = 'demo-device-0001';
const INCOME_TAB = 'tab-button-income';
/** The ROI income report's list and rows (`<name>-list`, `<name>-row-<index>`). */
const LIST = 'roi-income-list';
const ROW_PREFIX = 'roi-income-row-';

const port = Number(process.env.E2E_PORT ?? 8797);
const baseUrl = `http://127.0.0.1:${port}`;
const root = join(__dirname, '..', '..');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function waitForServer(timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(`${baseUrl}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`the stand-in did not answer on ${baseUrl}`);
}

type Run = {
  loaded: number;
  /** From a page's request to the next frame that finds its rows (whole frames, 16.7 ms each). */
  appendMs: number[];
  /** From a page's request to its first row in the document, before any frame. */
  inDocumentMs: number[];
  /** Of each append, the part until the page's answer had arrived. */
  answerMs: number[];
  stuck: boolean;
  totalMs: number;
};

/** In the page: scroll to the end again and again, timing each page from request to rows. */
function scrollThrough(page: Page): Promise<Run> {
  return page.evaluate(
    async ({ list, prefix, wanted }) => {
      performance.setResourceTimingBufferSize(10_000);
      const area = document.querySelector(`[data-testid="${list}"]`) as HTMLElement;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const loadedRows = () => {
        let last = -1;
        area.querySelectorAll(`[data-testid^="${prefix}"]`).forEach((row) => {
          last = Math.max(last, Number(row.getAttribute('data-testid')!.slice(prefix.length)));
        });
        return last + 1;
      };
      const pageRequests = () =>
        performance.getEntriesByType('resource').filter((e) => e.name.includes('get_roi_income'));
      const appendMs: number[] = [];
      const inDocumentMs: number[] = [];
      const answerMs: number[] = [];
      // When the rows grew last, seen as the document changes (the frame loop below sees it only
      // at its next frame).
      let grewAt = 0;
      let seenRows = loadedRows();
      new MutationObserver(() => {
        const now = loadedRows();
        if (now > seenRows) {
          seenRows = now;
          grewAt = performance.now();
        }
      }).observe(area, { childList: true, subtree: true });
      const began = performance.now();
      let loaded = loadedRows();
      let lastChange = performance.now();
      // A finger on the list ends the list's own glide to the end, as a member's next swipe does.
      const touch = () =>
        area.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true }));
      while (loaded < wanted) {
        touch();
        area.scrollTop = area.scrollHeight;
        await frame();
        const now = loadedRows();
        if (now > loaded) {
          const request = pageRequests().at(-1);
          if (request) {
            appendMs.push(performance.now() - request.startTime);
            inDocumentMs.push(grewAt - request.startTime);
            answerMs.push((request as PerformanceResourceTiming).responseEnd - request.startTime);
          }
          loaded = now;
          lastChange = performance.now();
        } else if (performance.now() - lastChange > 10_000) {
          const totalMs = performance.now() - began;
          return { loaded, appendMs, inDocumentMs, answerMs, stuck: true, totalMs };
        }
      }
      const totalMs = performance.now() - began;
      return { loaded, appendMs, inDocumentMs, answerMs, stuck: false, totalMs };
    },
    { list: LIST, prefix: ROW_PREFIX, wanted: ROWS_WANTED },
  );
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};
const ms = (value: number) => `${value.toFixed(1).padStart(8)} ms`;
const line = (name: string, value: string) => console.log(`${name.padEnd(52)} ${value}`);

async function main() {
  const server = spawn('node', ['--import', 'tsx', 'scripts/start.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), KORVANE_TEST_CONTROLS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'],
  });
  try {
    await waitForServer(180_000);
    await fetch(`${baseUrl}/__test/reset`, { method: 'POST' });
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: baseUrl });
    const page = await context.newPage();
    // The script runner names functions with a helper the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    const cdp = await context.newCDPSession(page);
    const heapMiB = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize / 1024 / 1024;
    };

    await page.goto(`/?device_id=${DEMO_DEVICE}`);
    await page.getByTestId(INCOME_TAB).click({ timeout: 30_000 });
    await page.getByTestId(`${ROW_PREFIX}0`).waitFor({ timeout: 30_000 });
    const heapBefore = await heapMiB();

    // Where the main thread's time goes while the list grows: the browser's own counters.
    await cdp.send('Performance.enable');
    const counters = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return new Map(metrics.map((metric) => [metric.name, metric.value]));
    };
    const profileFile = process.env.BENCH_CPU_PROFILE;
    if (profileFile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const countersBefore = await counters();
    const run = await scrollThrough(page);
    const countersAfter = await counters();
    if (profileFile) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profileFile, JSON.stringify(profile));
    }
    const heapAfter = await heapMiB();
    const mounted = await page
      .locator(`[data-testid="${LIST}"] [data-testid^="${ROW_PREFIX}"]`)
      .count();
    const domNodes = await page.evaluate(
      (list) => document.querySelector(`[data-testid="${list}"]`)!.querySelectorAll('*').length,
      LIST,
    );

    console.log(`list benchmark: ROI income report, ${devices['Pixel 7'].viewport.height} px high`);
    if (run.stuck) console.log(`  stopped: no new rows for 10 s after ${run.loaded} rows`);
    line('rows loaded', `${run.loaded} in ${run.appendMs.length} further pages`);
    line('rows mounted in the page (DOM rows)', String(mounted));
    line('elements under the list', String(domNodes));
    line('JS heap after the first page', `${heapBefore.toFixed(1)} MiB`);
    line(`JS heap with ${run.loaded} rows`, `${heapAfter.toFixed(1)} MiB`);
    line('append a page: median', ms(quantile(run.appendMs, 0.5)));
    line('append a page: 95th percentile', ms(quantile(run.appendMs, 0.95)));
    line(
      'append a page: median of the last 20 (list near 2,000)',
      ms(quantile(run.appendMs.slice(-20), 0.5)),
    );
    line('  of which until the answer arrived: median', ms(quantile(run.answerMs, 0.5)));
    line('request to rows in the document: median', ms(quantile(run.inDocumentMs, 0.5)));
    line('request to rows in the document: 95th percentile', ms(quantile(run.inDocumentMs, 0.95)));
    line('scrolling through the whole list', `${(run.totalMs / 1000).toFixed(1)} s`);
    const pages = Math.max(1, run.appendMs.length);
    for (const [counter, name] of [
      ['ScriptDuration', 'script'],
      ['RecalcStyleDuration', 'style'],
      ['LayoutDuration', 'layout'],
      ['TaskDuration', 'all main-thread tasks'],
    ] as const) {
      const seconds = (countersAfter.get(counter) ?? 0) - (countersBefore.get(counter) ?? 0);
      line(`main thread, scroll included, per page: ${name}`, ms((seconds * 1000) / pages));
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
