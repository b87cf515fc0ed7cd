import { apiBaseUrl } from '@/config';
import { apiFetch } from '@/platform/api_fetch';

import { TransportError, type TransportErrorKind } from './server_failure';

export type ApiResponse = { statusCode: number; data: unknown };

export type RequestBody =
  | { kind: 'json'; value: Record<string, string | number> }
  | { kind: 'jsonText'; text: string }
  | { kind: 'form'; fields: Record<string, string> };

export type ApiRequest = {
  method: 'GET' | 'POST';
  /** Relative to the base URL, without a leading slash; paged lists carry their query in it. */
  path: string;
  headers?: Record<string, string>;
  body?: RequestBody;
  /** Aborting it cancels the exchange ("cancel" kind). */
  signal?: AbortSignal;
};

export type ApiClientOptions = {
  baseUrl: string;
  /**
   * How long the answer may take to start, and then to finish arriving. fetch cannot tell
   * connecting from sending from waiting, so one limit covers each of the two phases.
   */
  timeoutMs: number;
  fetch?: typeof fetch;
};

const DEFAULT_TIMEOUT_MS = 60_000;

const CERTIFICATE_CODES = new Set([
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** How Android's networking names a certificate it does not trust. */
const CERTIFICATE_MESSAGE = /SSLHandshake|CertPathValidator|Trust anchor|certificate/i;

function errorCodes(error: unknown): string[] {
  const codes: string[] = [];
  for (let e = error, depth = 0; e && typeof e === 'object' && depth < 5; depth++) {
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string') codes.push(code);
    e = (e as { cause?: unknown }).cause;
  }
  return codes;
}

/** The kind of a fetch rejection that the client did not cause itself. */
function classify(error: unknown): TransportErrorKind {
  const codes = errorCodes(error);
  if (codes.some((code) => CERTIFICATE_CODES.has(code))) return 'badCertificate';
  if (error !== null && CERTIFICATE_MESSAGE.test(String(error))) return 'badCertificate';
  if (codes.includes('UND_ERR_CONNECT_TIMEOUT')) return 'connectionTimeout';
  // Any other rejection of fetch is a network-level failure (refused, unreachable, reset): a
  // TypeError on the web and in Node (from another realm under Jest), a plain Error subclass from
  // the native fetch on Android, so neither the class nor the realm can be relied on.
  if (typeof error === 'object' && error !== null) return 'connectionError';
  return 'unknown';
}

function encodeBody(body: RequestBody | undefined): {
  payload?: string | FormData;
  contentType?: string;
} {
  switch (body?.kind) {
    case undefined:
      return {};
    case 'json':
      return { payload: JSON.stringify(body.value), contentType: 'application/json' };
    case 'jsonText':
      return { payload: body.text, contentType: 'application/json' };
    case 'form': {
      const form = new FormData();
      for (const [key, value] of Object.entries(body.fields)) form.append(key, value);
      // fetch writes the multipart content type with its boundary itself.
      return { payload: form };
    }
  }
}

async function decode(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!(response.headers.get('content-type') ?? '').toLowerCase().includes('json')) return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The app's one HTTP client for the platform's API. `send` answers a 2xx response or throws a
 * `TransportError`; the time-outs are the client's own timers, so every platform reports them alike.
 */
export class ApiClient {
  private readonly fetchImpl: typeof fetch;

  constructor(readonly options: ApiClientOptions) {
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
  }

  async send(request: ApiRequest): Promise<ApiResponse> {
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startTimer = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, this.options.timeoutMs);
    };
    const cancel = () => controller.abort();
    request.signal?.addEventListener('abort', cancel);

    const failure = (error: unknown): TransportError => {
      if (timedOut) return new TransportError('receiveTimeout', undefined, { cause: error });
      if (request.signal?.aborted) return new TransportError('cancel', undefined, { cause: error });
      return new TransportError(classify(error), undefined, { cause: error });
    };

    const { payload, contentType } = encodeBody(request.body);
    const headers: Record<string, string> = { ...request.headers };
    if (contentType) headers['Content-Type'] = contentType;

    try {
      if (request.signal?.aborted) throw new TransportError('cancel');
      startTimer();
      let response: Response;
      try {
        response = await this.fetchImpl(this.options.baseUrl + request.path, {
          method: request.method,
          headers,
          body: payload,
          signal: controller.signal,
        });
      } catch (error) {
        throw failure(error);
      }
      startTimer();
      let data: unknown;
      try {
        data = await decode(response);
      } catch (error) {
        throw failure(error);
      }
      if (response.status < 200 || response.status > 299) {
        throw new TransportError('badResponse', { statusCode: response.status, data });
      }
      return { statusCode: response.status, data };
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', cancel);
    }
  }
}

/** What the calls of the app need of a client: one exchange at a time, as `ApiClient.send`. */
export type ApiSender = Pick<ApiClient, 'send'>;

/**
 * The app's client of the platform's API, at its base URL with its time-out. On the web its first
 * requests may already be on their way, sent by the page itself (`apiFetch`).
 */
export function makeApiClient(): ApiClient {
  return new ApiClient({ baseUrl: apiBaseUrl, timeoutMs: DEFAULT_TIMEOUT_MS, fetch: apiFetch() });
}
