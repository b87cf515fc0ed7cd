import { ApiCaller } from '@/data/api_service/api_caller';
import { ApiClient, makeApiClient, type ApiSender } from '@/data/api_service/client';
import { createPlatformApp } from '@server/app';

export const TEST_BASE_URL = 'http://platform.test/api/';

/**
 * How long the test client waits for an answer to start, and then to finish arriving: as long as
 * the app's own, so a request a test holds back never runs out on a slow machine.
 */
export const TEST_TIMEOUT_MS = 60_000;

export type FetchLike = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/** Answers a request; `standIn` is the stand-in platform, for the requests a test leaves alone. */
export type Handler = (
  request: Request,
  standIn: (request: Request) => Promise<Response>,
) => Promise<Response>;

/** A request the app sent, with its path relative to the API and its body read as text. */
export type SentRequest = {
  method: string;
  path: string;
  headers: Headers;
  body: string;
  /** Fires when the app calls the request off. */
  signal: AbortSignal;
};

/** The refusals of the requests still waiting for an answer. */
const inFlight = new Set<(error: Error) => void>();

/**
 * `answer`, unless the app calls the request off first (it then fails at once, as a browser's
 * fetch does) or the test ends first (it then fails as a lost connection would).
 */
function untilTestEnds(signal: AbortSignal, answer: Promise<Response>): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    const abort = () =>
      reject(Object.assign(new Error('The request was called off'), { name: 'AbortError' }));
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort);
    inFlight.add(reject);
    answer.then(resolve, reject).finally(() => {
      inFlight.delete(reject);
      signal.removeEventListener('abort', abort);
    });
  });
}

/**
 * Fails every request still waiting for an answer (one a test held and never released), once
 * its screen is gone: no time-out of the client outlives the test that started it.
 */
export function endRequestsInFlight(): void {
  const refusals = [...inFlight];
  inFlight.clear();
  refusals.forEach((refuse) => refuse(new TypeError('Network request failed: the test ended')));
}

/** The client the test's calls go through now: the latest `connectPlatform` or `connectClient`. */
let current: ApiSender = makeApiClient();

/**
 * The client a test gives the app's root (`ApiProvider`, `MyApp`): each exchange goes through
 * the client the test connected last, also one connected after the screen was rendered.
 */
export const platformSender: ApiSender = { send: (request) => current.send(request) };

/** The app's calls over `platformSender`, for a test that asks the platform itself. */
export const platformApi = new ApiCaller(platformSender);

/** Sends the app's calls through `client` (a test's own, shaped to the case). */
export function connectClient(client: ApiSender): void {
  current = client;
}

/**
 * Points the app's calls at the stand-in platform (in process, fresh seed), or at
 * `handler` where a test shapes the answers itself, and records every request sent. The client
 * gives up on an answer after `timeoutMs`, as the app's own does after its longer time-out.
 */
export function connectPlatform(handler?: Handler, { timeoutMs = TEST_TIMEOUT_MS } = {}) {
  const sent: SentRequest[] = [];
  const platform = createPlatformApp({ testControls: true });
  const standIn = async (request: Request) => platform.app.fetch(request);
  const recording: FetchLike = async (input, init) => {
    const request = new Request(input, init);
    sent.push({
      method: request.method,
      path: request.url.slice(TEST_BASE_URL.length),
      headers: request.headers,
      body: await request.clone().text(),
      signal: request.signal,
    });
    return untilTestEnds(request.signal, handler ? handler(request, standIn) : standIn(request));
  };
  connectClient(new ApiClient({ baseUrl: TEST_BASE_URL, timeoutMs, fetch: recording }));
  /** Posts to one of the stand-in's test controls, e.g. control('override', { endpoint, ... }). */
  const control = async (name: string, body: unknown) => {
    const answer = await platform.app.fetch(
      new Request(new URL(`/__test/${name}`, TEST_BASE_URL), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
    if (!answer.ok) throw new Error(`test control ${name}: ${await answer.text()}`);
  };
  return { sent, state: platform.state, control };
}

/** The path of `request` relative to the API, query included. */
export function pathOf(request: Request): string {
  return request.url.slice(TEST_BASE_URL.length);
}

/** A JSON answer, as the platform labels it. */
export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

/** A promise with its resolver, for answers a test releases in its own order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
