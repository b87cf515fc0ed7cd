// In-process access to a fresh stand-in platform for the server's own tests.
import { createPlatformApp, type PlatformOptions } from './app';
import { DEMO_DEVICE } from './seed_people';

/**
 * `body` is the parsed JSON, or `{ text }` for any other content type, so plain text answers fit
 * the same type.
 */
export type Answer = { status: number; body: Record<string, unknown> };
/**
 * A `device` left out sends DEMO_DEVICE, while null sends no Device-Id header. `form` wins when
 * both it and `body` are given.
 */
type Send = { device?: string | null; body?: unknown; form?: Record<string, string> };

export function openPlatform(options: PlatformOptions = {}) {
  const { app, state } = createPlatformApp(options);

  async function call(method: string, path: string, send: Send = {}): Promise<Answer> {
    const headers = new Headers();
    const device = send.device === undefined ? DEMO_DEVICE : send.device;
    if (device !== null) headers.set('Device-Id', device);
    let body: BodyInit | undefined;
    // No Content-Type is set here: Request derives the multipart one, including the boundary the
    // body needs.
    if (send.form) {
      const form = new FormData();
      for (const [key, value] of Object.entries(send.form)) form.append(key, value);
      body = form;
    } else if (send.body !== undefined) {
      headers.set('Content-Type', 'application/json');
      body = JSON.stringify(send.body);
    }
    // 'dashboard' becomes /api/dashboard, while '/bundle.js' is taken from the root. The host only
    // makes the URL absolute, as Request requires.
    const url = path.startsWith('/') ? `http://local${path}` : `http://local/api/${path}`;
    const response = await app.fetch(new Request(url, { method, headers, body }));
    const text = await response.text();
    const isJson = (response.headers.get('content-type') ?? '').includes('application/json');
    return {
      status: response.status,
      body: isJson ? (JSON.parse(text) as Record<string, unknown>) : { text },
    };
  }

  return {
    app,
    state,
    call,
    get: (path: string, send?: Send) => call('GET', path, send),
    // `body` is spread last, so it replaces one inside `send`; a form post passes undefined and
    // puts `form` in `send`.
    post: (path: string, body?: unknown, send: Send = {}) => call('POST', path, { ...send, body }),
  };
}

/** The page list (`message`) of an answer, as rows of texts. */
export function rows(answer: Answer): Record<string, unknown>[] {
  const list = answer.body['message'];
  if (!Array.isArray(list)) throw new Error(`expected a list, got ${JSON.stringify(answer.body)}`);
  return list as Record<string, unknown>[];
}

/** A nested object of an answer, e.g. field(answer, 'message') or field(answer, 'data'). */
export function field(answer: Answer, key: string): Record<string, unknown> {
  const value = answer.body[key];
  // typeof answers 'object' for null and arrays too, so both are excluded by hand.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`expected an object under ${key}, got ${JSON.stringify(answer.body)}`);
  }
  return value as Record<string, unknown>;
}
