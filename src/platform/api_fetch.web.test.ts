/*
 * Checks that requests sent by the page's inline script before the app loads are picked up by the
 * app rather than sent twice. The first group plays a whole page load: loadPage prepares address,
 * storage and network, runs the script, then runs main() in a fresh module registry, and the tests
 * count what reached the recorded network. The second group calls the web fetch directly with one
 * hand-made exchange, to pin down when it is handed over. Both groups meet at the list on window,
 * which the script fills and the fetch empties, so it has to be reset for each page.
 */
import type { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import type { ApiCaller } from '@/data/api_service/api_caller';
import type { SentAhead } from '@/data/api_service/start_calls';
import { createPlatformApp } from '@server/app';
import { DEMO_DEVICE } from '@server/seed_people';

import { recordStartRequests, startPageScript } from '../../scripts/start_requests';

// The web build's own twins: the page's address and storage, and the client's fetch.
jest.mock('@/platform/api_fetch', () => jest.requireActual('@/platform/api_fetch.web'));
jest.mock('@/platform/device_id', () => jest.requireActual('@/platform/device_id.web'));
jest.mock('@/platform/page_origin', () => jest.requireActual('@/platform/page_origin.web'));

const ORIGIN = 'http://platform.test';
const API_ELSEWHERE = 'https://api.korvane.test/api/';
const KEY = 'korvane.device_id';
/**
 * Paths requested exactly once per start. The script also sends register/getCountry, which is
 * counted apart, hence the "+ 1" where the page's requests are totalled.
 */
const START_PATHS = ['register', 'dashboard', 'version', 'register/checkActivity'];

type Wire = { method: string; url: string; path: string; headers: Headers; body: string };

/** The network: every request that reached it, answered by the stand-in platform. */
function network() {
  const platform = createPlatformApp({ testControls: true });
  const wire: Wire[] = [];
  const fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // Building a Request settles method, address and headers however the caller passed them.
    // Nothing is awaited before the push, so a request is on the wire as soon as fetch returns;
    // loadPage relies on this when it counts.
    const request = new Request(input, init);
    const { pathname, search } = new URL(request.url);
    wire.push({
      method: request.method,
      url: request.url,
      path: pathname.replace(/^\/api\//, '') + search,
      headers: request.headers,
      body: typeof init?.body === 'string' ? init.body : '',
    });
    // Checked after the recording, so a request that was already aborted still counts as sent.
    if (init?.signal?.aborted) throw Object.assign(new Error('aborted'), { name: 'AbortError' });
    // The address is rebuilt on ORIGIN, so a request to API_ELSEWHERE is answered here too, while
    // the wire keeps the address really asked for.
    return platform.app.fetch(new Request(`${ORIGIN}${pathname}${search}`, request));
  });
  const times = (path: string) => wire.filter((request) => request.path === path).length;
  return { wire, fetch, times };
}

type Page = {
  /** The build's API address; undefined for a build served from the platform's own origin. */
  apiBaseUrl?: string;
  search?: string;
  /**
   * The identifier already in storage when the page opens; without one the storage starts empty.
   */
  stored?: string;
  /** A browser that lets the page keep nothing (storage refused). */
  noStorage?: boolean;
  /** A page that finds no fetch when its script runs. */
  noFetch?: boolean;
};

/**
 * Loads the page: its inline script first, then the app's start (`main()`), each in one fresh
 * module registry built as `apiBaseUrl` says. Answers the network, the page's kept exchanges and
 * the app's query cache once everything has settled.
 */
async function loadPage({ apiBaseUrl, search = '', stored, noStorage, noFetch }: Page) {
  const storage = new Map<string, string>(stored ? [[KEY, stored]] : []);
  const localStorage = {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => void storage.set(key, value),
  };
  const page = window as unknown as Record<string, unknown>;
  page.location = { origin: ORIGIN, search };
  // The window outlives each page, so exchanges left by an earlier one would otherwise be offered
  // to this app.
  delete page.__korvaneSentAhead;
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    // Refusal throws on reading the property itself, before getItem or setItem can be reached. The
    // property is configurable so that the next page can define it again.
    get: () => {
      if (noStorage) throw new Error('storage is refused');
      return localStorage;
    },
  });
  const net = network();
  global.fetch = (noFetch ? undefined : net.fetch) as unknown as typeof fetch;
  // Assigning undefined to an environment variable would store the text "undefined", so the
  // variable is deleted instead. This must happen before the modules below are required.
  if (apiBaseUrl) process.env.EXPO_PUBLIC_API_BASE_URL = apiBaseUrl;
  else delete process.env.EXPO_PUBLIC_API_BASE_URL;

  // The script runs in global scope, seeing window and fetch but none of this function's
  // variables, much as an inline script does.
  new Function(startPageScript(recordStartRequests(), apiBaseUrl))();
  // Copied because the app's fetch splices taken exchanges out of the list on window; the copy
  // still shows everything the page sent.
  const sentAhead = [...((page.__korvaneSentAhead as SentAhead[] | undefined) ?? [])];
  const byPage = net.wire.length;
  // Gives fetch back after a noFetch page, so that the app can send for itself.
  global.fetch = net.fetch as unknown as typeof fetch;

  let queryClient!: QueryClient;
  let caller!: ApiCaller;
  // A fresh registry gives each page its own module state, such as the start-up read in main, and
  // lets modules see the address set above.
  jest.isolateModules(() => {
    const { makeQueryClient } = require('@/data/query_client');
    const { main } = require('@/main');
    const { ApiCaller } = require('@/data/api_service/api_caller');
    const { makeApiClient } = require('@/data/api_service/client');
    // Another of the app's calls, in the same build as its start.
    caller = new ApiCaller(makeApiClient());
    queryClient = makeQueryClient();
    // Kept before main() runs, so afterEach can clear the cache even if the start throws.
    loaded = queryClient;
    main(undefined, queryClient);
  });
  // Every start request answered and taken: the home page's reads settle after the check.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  return { ...net, storage, sentAhead, byPage, queryClient, caller };
}

let loaded: QueryClient | undefined;

afterEach(() => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  loaded?.clear();
});

describe('the start requests the page sends before the app has loaded', () => {
  it("reach the network once each, and the app's start takes their answers", async () => {
    const page = await loadPage({ search: `?device_id=${DEMO_DEVICE}` });
    expect(page.byPage).toBe(START_PATHS.length + 1);
    // Counted after the app has started as well: a second request from the app would make this 2.
    for (const path of START_PATHS) expect(page.times(path)).toBe(1);
    expect(page.wire[0]).toMatchObject({
      method: 'POST',
      url: `${ORIGIN}/api/register`,
      body: JSON.stringify({ device_id: DEMO_DEVICE }),
    });
    expect(page.wire[0]!.headers.get('content-type')).toBe('application/json');
    expect(page.wire[1]!.headers.get('device-id')).toBe(DEMO_DEVICE);
    // The home page's reads are in the cache with their answers.
    expect(page.queryClient.getQueryData(['dashboard', DEMO_DEVICE])).toBeTruthy();
    expect(page.queryClient.getQueryState(['activeStatus', DEMO_DEVICE])?.status).toBe('success');
    // The sign-up list is taken by the first load that asks for it, not sent again.
    const countries = await page.caller.getCountry();
    // A failed answer makes this expression false, which the matcher rejects, so both success and
    // a non-empty list are required.
    expect(countries.ok && countries.value.length).toBeGreaterThan(0);
    expect(page.times('register/getCountry')).toBe(1);
    // A later request of the same kind goes out anew.
    await page.caller.getCountry();
    expect(page.times('register/getCountry')).toBe(2);
  });

  it('name a device with a quote and a backslash exactly as the app does', async () => {
    const device = 'odd"device\\id';
    const page = await loadPage({ search: `?device_id=${encodeURIComponent(device)}` });
    for (const path of START_PATHS) expect(page.times(path)).toBe(1);
    // The quote and the backslash are escaped in the JSON body but stand as they are in the
    // header. The counts of one above show that the script's text equals the app's, since the
    // bodies are compared as strings.
    expect(JSON.parse(page.wire[0]!.body)).toEqual({ device_id: device });
    expect(page.wire[1]!.headers.get('device-id')).toBe(device);
    // No member has this device: the home page's reads sent at the start are dropped.
    expect(page.queryClient.getQueryData(['dashboard', device])).toBeUndefined();
    expect(page.sentAhead).toHaveLength(START_PATHS.length + 1);
  });

  // On its own origin the address's device_id wins over the kept one; with a platform address it
  // is ignored, and an identifier is made when none is kept. "new" marks that last case, whose
  // value is read back from storage.
  it.each`
    build                   | apiBaseUrl       | search                         | stored        | device         | url
    ${'its own origin'}     | ${undefined}     | ${`?device_id=${DEMO_DEVICE}`} | ${'kept-one'} | ${DEMO_DEVICE} | ${`${ORIGIN}/api/register`}
    ${'its own origin'}     | ${undefined}     | ${''}                          | ${'kept-one'} | ${'kept-one'}  | ${`${ORIGIN}/api/register`}
    ${'a platform address'} | ${API_ELSEWHERE} | ${`?device_id=${DEMO_DEVICE}`} | ${'kept-one'} | ${'kept-one'}  | ${`${API_ELSEWHERE}register`}
    ${'a platform address'} | ${API_ELSEWHERE} | ${`?device_id=${DEMO_DEVICE}`} | ${undefined}  | ${'new'}       | ${`${API_ELSEWHERE}register`}
  `(
    'a build for $build with $search and $stored kept names the device as the app reads it',
    async ({ apiBaseUrl, search, stored, device, url }) => {
      const page = await loadPage({ apiBaseUrl, search, stored });
      const made = page.storage.get(KEY);
      if (device === 'new') expect(made).toMatch(/^[0-9a-f]{16}$/);
      else expect(made).toBe(stored);
      const expected = device === 'new' ? made : device;
      expect(page.wire[0]).toMatchObject({ url, body: JSON.stringify({ device_id: expected }) });
      for (const path of START_PATHS) expect(page.times(path)).toBe(1);
      expect(
        page.wire.every((request) => request.url.startsWith(url.replace(/register$/, ''))),
      ).toBe(true);
    },
  );

  it('are not sent when the browser keeps nothing, and the app still starts', async () => {
    const page = await loadPage({ noStorage: true });
    expect(page.byPage).toBe(0);
    // main() has run by now too, so this covers the app's own start as well as the script.
    expect(page.wire).toHaveLength(0);
  });

  it("are sent by the app itself, once each, when the page's script could not send them", async () => {
    const page = await loadPage({ search: `?device_id=${DEMO_DEVICE}`, noFetch: true });
    expect(page.byPage).toBe(0);
    for (const path of START_PATHS) expect(page.times(path)).toBe(1);
    expect(page.queryClient.getQueryData(['dashboard', DEMO_DEVICE])).toBeTruthy();
  });
});

describe("the web client's fetch", () => {
  const { apiFetch } = jest.requireActual('@/platform/api_fetch.web');
  const send: typeof fetch = apiFetch();

  /** One exchange the page sent, with an answer that is still on its way. */
  function sentAhead(overrides: Partial<SentAhead> = {}): SentAhead {
    const sent: SentAhead = {
      method: 'GET',
      url: `${ORIGIN}/api/dashboard`,
      headers: { 'Device-Id': DEMO_DEVICE },
      controller: new AbortController(),
      response: new Promise<Response>(() => undefined),
      ...overrides,
    };
    // Replaces the whole list, so each test starts with exactly one untaken exchange.
    (window as unknown as Record<string, unknown>).__korvaneSentAhead = [sent];
    return sent;
  }

  it('hands the app its exchange once, and the app calling it off calls the exchange off', () => {
    const sent = sentAhead();
    global.fetch = jest.fn() as unknown as typeof fetch;
    const controller = new AbortController();
    const init = {
      method: 'GET',
      headers: { 'device-id': DEMO_DEVICE },
      signal: controller.signal,
    };
    // Compared as the same promise and not awaited, since this response never settles.
    expect(send(`${ORIGIN}/api/dashboard`, init)).toBe(sent.response);
    expect(sent.controller.signal.aborted).toBe(false);
    controller.abort();
    expect(sent.controller.signal.aborted).toBe(true);
    // The list is now empty, so this identical request falls through to the global fetch; one call
    // in total shows that the first send never reached it.
    send(`${ORIGIN}/api/dashboard`, init);
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });

  // Each row changes one thing from the kept GET of dashboard. Rows without a method count as GET,
  // so the method is not what sets them apart.
  it.each`
    differs         | url                          | init
    ${'device'}     | ${`${ORIGIN}/api/dashboard`} | ${{ headers: { 'Device-Id': 'another' } }}
    ${'address'}    | ${`${ORIGIN}/api/version`}   | ${{ headers: { 'Device-Id': DEMO_DEVICE } }}
    ${'method'}     | ${`${ORIGIN}/api/dashboard`} | ${{ method: 'POST', headers: { 'Device-Id': DEMO_DEVICE } }}
    ${'body'}       | ${`${ORIGIN}/api/dashboard`} | ${{ headers: { 'Device-Id': DEMO_DEVICE }, body: '{}' }}
    ${'header set'} | ${`${ORIGIN}/api/dashboard`} | ${{ headers: { 'Device-Id': DEMO_DEVICE, 'Content-Type': 'application/json' } }}
  `('sends a request of its own for another $differs', ({ url, init }) => {
    const sent = sentAhead();
    global.fetch = jest.fn() as unknown as typeof fetch;
    send(url, init);
    expect(global.fetch).toHaveBeenCalledWith(url, init);
    expect(sent.controller.signal.aborted).toBe(false);
  });
});
