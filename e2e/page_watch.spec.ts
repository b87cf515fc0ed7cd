/*
 * Checks the fixture that watches the page, by making faults and reading back what it recorded.
 * Problems arrive as events from the browser, so the tests poll for them before asserting anything
 * at once. Each test ends with forget(), because the fixture fails a journey whose list is not
 * empty when it finishes.
 */
import { expect, openApp, test } from './support';

// What the watch on every journey catches; each fault is made on purpose, then forgotten so
// that this journey itself passes.
test('the watch records page errors, console errors and files the page cannot load', async ({
  page,
  pageWatch,
}) => {
  await openApp(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.evaluate(() => {
    // Thrown from a timer so that it goes uncaught; thrown directly, it would only reject
    // evaluate().
    setTimeout(() => {
      throw new Error('thrown on purpose');
    });
    console.error('logged on purpose');
    const script = document.createElement('script');
    script.src = '/no-such-bundle.js';
    document.head.append(script);
  });
  const problems = () => pageWatch.problems().join('\n');
  await expect.poll(problems).toContain('page error: Error: thrown on purpose');
  await expect.poll(problems).toMatch(/file not served: GET \S+\/no-such-bundle\.js answered 404/);
  expect(pageWatch.problems()).toContain('console.error: logged on purpose');
  pageWatch.forget();
});

test('a request the journey breaks on purpose is let through, and only under its path', async ({
  page,
  pageWatch,
}) => {
  await openApp(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Reset rather than aborted, since the watch skips net::ERR_ABORTED.
  await page.route('**/api/broken-on-purpose', (route) => route.abort('connectionreset'));
  await page.route('**/api/not-allowed', (route) => route.abort('connectionreset'));
  pageWatch.allowBroken('/api/broken-on-purpose');
  await page.evaluate(async () => {
    // The allowed path goes first, so its failure has already happened when the second one is
    // recorded.
    for (const path of ['/api/broken-on-purpose', '/api/not-allowed']) {
      await fetch(path).catch(() => undefined);
    }
  });
  const problems = () => pageWatch.problems().join('\n');
  await expect.poll(problems).toContain('request failed: GET');
  expect(problems()).toContain('/api/not-allowed');
  expect(problems()).not.toContain('/api/broken-on-purpose');
  pageWatch.forget();
});
