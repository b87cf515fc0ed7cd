import { SENT_AHEAD_PROPERTY, type SentAhead } from '@/data/api_service/start_calls';

type Init = NonNullable<Parameters<typeof fetch>[1]>;

/** Header names and values in one order, so that two requests' headers compare as text. */
function headerText(headers: Init['headers']): string | null {
  if (headers === undefined) return '';
  if (headers === null || typeof headers !== 'object' || Array.isArray(headers)) return null;
  if (typeof Headers !== 'undefined' && headers instanceof Headers) return null;
  return Object.entries(headers as Record<string, string>)
    .map(([name, value]) => `${name.toLowerCase()}:${value}`)
    .sort()
    .join('\n');
}

/** The requests the page sent ahead of the app, still untaken (none when the page sent none). */
function sentAhead(): SentAhead[] {
  const kept = (window as unknown as Record<string, unknown>)[SENT_AHEAD_PROPERTY];
  return Array.isArray(kept) ? (kept as SentAhead[]) : [];
}

/** Takes, once, the request the page sent ahead that is exactly this one, if there is one. */
function take(input: Parameters<typeof fetch>[0], init: Init | undefined): SentAhead | null {
  if (typeof input !== 'string') return null;
  const body = init?.body ?? undefined;
  if (body !== undefined && typeof body !== 'string') return null;
  const headers = headerText(init?.headers);
  if (headers === null) return null;
  const kept = sentAhead();
  const index = kept.findIndex(
    (sent) =>
      sent.url === input &&
      sent.method === (init?.method ?? 'GET') &&
      (sent.body ?? undefined) === body &&
      headerText(sent.headers) === headers,
  );
  if (index < 0) return null;
  return kept.splice(index, 1)[0] ?? null;
}

/**
 * The page sends the start's requests itself before the app's code has loaded (its inline
 * script). A request of the app that is exactly one of those is answered by that exchange, taken
 * once, so each still reaches the platform only once; the request's abort aborts it. Every other
 * request goes out as usual.
 */
const takingFetch: typeof fetch = (input, init) => {
  const sent = take(input, init);
  if (!sent) return fetch(input, init);
  const signal = init?.signal;
  if (signal?.aborted) sent.controller.abort();
  else signal?.addEventListener('abort', () => sent.controller.abort(), { once: true });
  return sent.response;
};

export function apiFetch(): typeof fetch | undefined {
  return takingFetch;
}
