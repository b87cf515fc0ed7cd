import { pathOf, type Handler } from './platform_client';

/**
 * Which requests a test answers itself, by their path relative to the API: the exact path (query
 * included), every path that starts with the text before a trailing `*` (as the stand-in's
 * overrides name endpoints), or the paths a test of its own accepts.
 */
export type PathMatch = string | ((path: string) => boolean);

/**
 * What those requests get: one answer (a copy of it each time, so it can be read again), or the
 * answer a function makes of the request; it may still pass the request on to `standIn`.
 */
export type Answer =
  Response | ((request: Request, standIn: Parameters<Handler>[1]) => Response | Promise<Response>);

function matches(match: PathMatch, path: string): boolean {
  if (typeof match === 'function') return match(path);
  return match.endsWith('*') ? path.startsWith(match.slice(0, -1)) : path === match;
}

/** Answers the requests at `path` with `answer`; every other request goes to the stand-in. */
export function answerAt(path: PathMatch, answer: Answer): Handler {
  return async (request, standIn) => {
    if (!matches(path, pathOf(request))) return standIn(request);
    return answer instanceof Response ? answer.clone() : answer(request, standIn);
  };
}

/**
 * Holds the requests at `path` until `released` settles, then lets the stand-in answer them;
 * every other request goes to the stand-in at once.
 */
export function holdAt(path: PathMatch, released: Promise<unknown>): Handler {
  return answerAt(path, async (request, standIn) => {
    await released;
    return standIn(request);
  });
}
