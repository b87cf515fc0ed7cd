/**
 * `npm run bench`: figures for the work that runs on every keystroke or every answer, and for
 * the stand-in platform that the journeys lean on. It reports; it asserts nothing.
 */
import { performance } from 'node:perf_hooks';

import { redact } from '@/data/debug_log';
import { countriesFromJson, filterCountries } from '@/data/model/country_model';

import { createPlatformApp } from '../../server/app';

/**
 * Calls `work` up to 50 times off the clock first, so one-time costs such as compilation weigh
 * less on the figure. The result is a plain mean: 20 ms over 5,000 runs prints as 20 * 1000 / 5000
 * = 4.0 µs. `runs` has to be above zero, since it is the divisor.
 */
function measure(name: string, runs: number, work: () => unknown): void {
  for (let i = 0; i < Math.min(runs, 50); i++) work();
  const start = performance.now();
  for (let i = 0; i < runs; i++) work();
  const perRunUs = ((performance.now() - start) * 1000) / runs;
  console.log(`${name.padEnd(52)} ${perRunUs.toFixed(1).padStart(9)} µs per run`);
}

/**
 * Awaits one call before starting the next, so the mean is the time of a single request with
 * nothing running beside it. There is no warm-up here, and the first call counts too: 300 ms over
 * 200 runs prints 1.50 ms.
 */
async function measureAsync(name: string, runs: number, work: () => Promise<unknown>) {
  const start = performance.now();
  for (let i = 0; i < runs; i++) await work();
  const perRunMs = (performance.now() - start) / runs;
  console.log(`${name.padEnd(52)} ${perRunMs.toFixed(2).padStart(9)} ms per run`);
}

async function main() {
  const { app } = createPlatformApp();
  // The request goes straight to the app's own `fetch` in this process. The host is there because
  // `Request` needs an absolute URL.
  const call = async (path: string, init?: RequestInit) =>
    app.fetch(new Request(`http://bench.local/api/${path}`, init));
  const demo = { headers: { 'Device-Id': 'demo-device-0001' } };

  const countryAnswer = (await (await call('register/getCountry')).json()) as { message: unknown };
  const countries = countriesFromJson(countryAnswer.message);
  console.log(`countries in the list: ${countries.length}`);
  for (const query of ['u', 'Uni', 'united kingdom', '+4', 'zzz']) {
    measure(`country search "${query}"`, 5_000, () => filterCountries(countries, query));
  }

  const page = await (await call('account/get_transactions_all?start=0&length=10', demo)).json();
  const member = await (
    await call('register', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ device_id: 'demo-device-0001' }),
    })
  ).json();
  // `page` and `member` were fetched and parsed beforehand, so the timed part is `redact` alone.
  measure('redact a statement page for the debug log', 20_000, () => redact(page));
  measure('redact the device check answer', 20_000, () => redact(member));

  await measureAsync('stand-in: dashboard', 200, () => call('dashboard', demo));
  await measureAsync('stand-in: first page of the ROI history', 200, () =>
    call('account/get_roi_income?start=0&length=10', demo),
  );
  // Same length as the call above but a far higher `start`, so a gap between the two figures is
  // the cost of the offset.
  await measureAsync('stand-in: last page of the ROI history', 200, () =>
    call('account/get_roi_income?start=2710&length=10', demo),
  );
  const rss = process.memoryUsage().rss / 1024 / 1024;
  console.log(`resident memory after the run: ${rss.toFixed(0)} MiB`);
}

void main();
