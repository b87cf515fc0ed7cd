import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** Every journey takes `test` and `expect` from here, so one fixture can watch them all. */
export { expect, test };

export const DEMO_DEVICE = 'demo-device-0001';
export const SPONSOR_CODE = 'KV10000000';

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
