import { AxeBuilder } from '@axe-core/playwright';
import {
  test as base,
  expect,
  type APIRequestContext,
  type ConsoleMessage,
  type Locator,
  type Page,
  type Request,
  type Response,
} from '@playwright/test';

export { expect };

/**
 * Console errors that come from a library or the browser itself and cannot be mended in the app.
 * Each entry is a fixed text found in the line, with where it comes from; every other
 * `console.error` fails the journey.
 */
const ALLOWED_CONSOLE_ERRORS: readonly string[] = [
  // Chromium's own line for every answer of 400 or more. The watch of requests below judges
  // those: a page file that fails is a fault, an API error answer is the app's to show.
  'Failed to load resource: the server responded with a status of',
];

/** Warnings that mean a fault of the app's own, failing a journey like an error does. */
const FAULT_WARNINGS: readonly string[] = ['Exceeded max renders without commit'];

/** The files the page is drawn from: one that fails to load leaves the app broken or blank. */
const PAGE_FILES = new Set(['document', 'script', 'stylesheet', 'font', 'image']);

/**
 * What went wrong in a page while a journey ran: uncaught errors, `console.error` lines and
 * requests to the app's own origin that failed (a lost connection, or one of the page's own files
 * answered with an error). The API's answers are the app's business: it turns them into toasts,
 * which the journeys check.
 */
export class PageWatch {
  private readonly seen: string[] = [];
  /** Paths of the API a journey breaks on purpose: their lost answers are the app's to show. */
  private readonly broken: string[] = [];

  constructor(page: Page, origin: string) {
    page.on('pageerror', (error) => {
      this.seen.push(`page error: ${error.stack ?? error.message}`);
    });
    page.on('console', (message) => {
      const text = message.text();
      // The list library's word for a list that re-rendered itself in a loop.
      if (message.type() === 'warning' && FAULT_WARNINGS.some((fault) => text.includes(fault))) {
        this.seen.push(`console.warn: ${text}${where(message)}`);
      }
      if (message.type() !== 'error') return;
      if (ALLOWED_CONSOLE_ERRORS.some((allowed) => text.includes(allowed))) return;
      // Chromium's own line for a request the journey broke on purpose.
      if (text.startsWith('Failed to load resource:') && this.isBroken(message.location().url)) {
        return;
      }
      this.seen.push(`console.error: ${text}${where(message)}`);
    });
    page.on('requestfailed', (request) => {
      const reason = request.failure()?.errorText ?? 'failed';
      // The app aborts its own calls on a time-out, and leaving a page aborts what it loads.
      if (!sameOrigin(request, origin) || reason === 'net::ERR_ABORTED') return;
      if (this.isBroken(request.url())) return;
      this.seen.push(`request failed: ${request.method()} ${request.url()}: ${reason}`);
    });
    page.on('response', (response) => {
      const request = response.request();
      if (!sameOrigin(request, origin) || !PAGE_FILES.has(request.resourceType())) return;
      if (response.status() >= 400) this.seen.push(`file not served: ${describe(response)}`);
    });
  }

  /**
   * For a journey that breaks the API's answers on purpose (a connection dropped by the stand-in,
   * the page taken offline): failed requests under `path` (e.g. '/api/withdrawal', or '/api/' for
   * all of them) are not faults of the page. Its own files stay watched.
   */
  allowBroken(path: string): void {
    this.broken.push(path);
  }

  private isBroken(url: string): boolean {
    const path = url ? new URL(url).pathname : '';
    return this.broken.some((broken) => path.startsWith(broken));
  }

  /** Everything recorded so far. */
  problems(): readonly string[] {
    return [...this.seen];
  }

  /** Forgets what was recorded: only for a journey that makes a fault on purpose to see it caught. */
  forget(): void {
    this.seen.length = 0;
  }
}

function where(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  return url ? ` (${url}:${lineNumber})` : '';
}

function sameOrigin(request: Request, origin: string): boolean {
  return new URL(request.url()).origin === origin;
}

function describe(response: Response): string {
  const request = response.request();
  return `${request.method()} ${response.url()} answered ${response.status()}`;
}

/**
 * Every journey takes `test` and `expect` from here: each page it uses is watched, and the
 * journey fails at its end on anything the watch recorded, listing each with its text.
 */
export const test = base.extend<{ pageWatch: PageWatch }>({
  pageWatch: [
    async ({ page, baseURL }, use) => {
      const watch = new PageWatch(page, new URL(baseURL ?? 'http://127.0.0.1').origin);
      await use(watch);
      const problems = watch.problems();
      expect(problems, `the page reported:\n${problems.join('\n\n')}`).toEqual([]);
    },
    { auto: true },
  ],
});

export { DEMO_DEVICE, SPONSOR as SPONSOR_CODE } from '../server/seed_people';

/** Starts every journey from the stand-in's seed. */
export async function resetPlatform(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__test/reset');
  expect(response.ok()).toBe(true);
}

/** Opens the app as the given device (a fresh one unless named). */
export async function openApp(page: Page, deviceId?: string): Promise<void> {
  await page.goto(deviceId ? `/?device_id=${encodeURIComponent(deviceId)}` : '/');
}

/** Longest page transition of the app, plus a frame or two. */
const TRANSITION_MS = 800;

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(TRANSITION_MS);
  await page.screenshot({ path: `test-results/screenshots/${name}.png` });
}

/** A downward mouse drag from near the top of `area`, past the point where letting go refreshes. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the list is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 18);
  await page.mouse.up();
}

export function toast(page: Page) {
  return page.getByTestId('toast');
}

/**
 * Rules that cannot apply to this app's web build. Each entry says why; every other rule runs.
 */
const RULES_OFF: readonly string[] = [
  // None so far: every rule of the scan applies to the page the web build draws.
];

/** What counts as a failure: a violation a screen-reader or keyboard user cannot get past. */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Scans what the page shows now (the screen and any open sheet or dialog) and fails on any serious
 * or critical violation, listing each with the elements it found, so the fix can be found.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  // Scanned once the page has come to rest: a screen sliding in is half transparent.
  await page.waitForTimeout(TRANSITION_MS);
  const results = await new AxeBuilder({ page }).disableRules([...RULES_OFF]).analyze();
  const blocking = results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
        why: node.failureSummary,
      })),
    }));
  test.info().annotations.push({ type: 'accessibility scan', description: name });
  const found = JSON.stringify(blocking, null, 2);
  expect(
    blocking.map((violation) => violation.rule),
    `accessibility of ${name}:\n${found}`,
  ).toEqual([]);
}

/** Where `locator` is drawn on the page; fails when it is not on the screen. */
export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on the screen');
  return found;
}
