import { expect, type APIRequestContext, type Page } from '@playwright/test';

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

export function toast(page: Page) {
  return page.getByTestId('toast');
}
