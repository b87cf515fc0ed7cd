/**
 * The requests the web page sends itself as it loads, before the app's code has arrived: the
 * app's start calls, recorded here from the app's own client (so their wire form is written
 * once, in the app), and the small inline script that sends them again for the page's device.
 * The app's web client then takes those exchanges instead of sending the same requests again
 * (`src/platform/api_fetch.web.ts`).
 */
import { parseProjectEnv } from '@expo/env';

import { ApiCaller } from '@/data/api_service/api_caller';
import { ApiClient } from '@/data/api_service/client';
import { SENT_AHEAD_PROPERTY, sendEveryStartCall } from '@/data/api_service/start_calls';

/** One request as the app's client sends it; the device's identifier stands as `DEVICE`. */
export type RecordedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: string;
};

/** Stands for the device's identifier in a recorded request; unchanged by JSON escaping. */
export const DEVICE = 'StartDevice0marker';
const RECORDING_BASE = 'https://recorded.invalid/api/';

/**
 * The start's requests, sent through the app's own calls and client to a fetch that only records.
 * Each call hands its request to fetch at once, before it waits on anything, so all are recorded
 * when the calls return; a call that did not is an error, not a request left out unnoticed.
 */
export function recordStartRequests(): RecordedRequest[] {
  const recorded: RecordedRequest[] = [];
  const recorder: typeof fetch = async (input, init) => {
    const url = String(input);
    if (!url.startsWith(RECORDING_BASE)) throw new Error(`A start request left the API: ${url}`);
    const body = init?.body ?? undefined;
    if (body !== undefined && typeof body !== 'string') {
      throw new Error(`The start request to ${url} has a body that is not text`);
    }
    const headers = { ...(init?.headers as Record<string, string> | undefined) };
    const path = url.slice(RECORDING_BASE.length);
    if (path.includes(DEVICE) || Object.keys(headers).some((name) => name.includes(DEVICE))) {
      throw new Error(`The start request to ${path} names the device where the page cannot`);
    }
    recorded.push({ method: init?.method ?? 'GET', path, headers, ...(body ? { body } : {}) });
    throw new Error('recorded, not sent');
  };
  const client = new ApiClient({ baseUrl: RECORDING_BASE, timeoutMs: 60_000, fetch: recorder });
  const calls = sendEveryStartCall(new ApiCaller(client), DEVICE);
  void Promise.allSettled(calls);
  if (recorded.length !== calls.length) {
    throw new Error(`${calls.length} start calls sent ${recorded.length} requests at once`);
  }
  return recorded;
}

/** The build's API address, as the bundle has it: unset means the page's own origin. */
export function buildApiBaseUrl(projectRoot: string): string | undefined {
  const key = 'EXPO_PUBLIC_API_BASE_URL';
  const value =
    process.env[key] ?? parseProjectEnv(projectRoot, { mode: 'production', silent: true }).env[key];
  if (!value) return undefined;
  return value.endsWith('/') ? value : `${value}/`;
}

/** A value written into the script as a literal, safe inside an HTML script element. */
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The page's script sending `requests` for its device, found as the app finds it: the address's
 * `device_id` only when the API is the page's own origin (`apiBaseUrl` undefined), else the one
 * kept in this browser, else a new one, kept as the app would keep it. It never throws and
 * never logs: whatever fails, it sends less or nothing and the app sends its own.
 */
export function startPageScript(
  requests: readonly RecordedRequest[],
  apiBaseUrl: string | undefined,
): string {
  return (
    '(function(){try{' +
    `var R=${literal(requests)},D=${literal(DEVICE)},K="korvane.device_id",` +
    `id=${apiBaseUrl ? 'null' : 'new URLSearchParams(location.search).get("device_id")'};` +
    'if(!id){var s=window.localStorage;id=s.getItem(K);' +
    'if(!id){var b=new Uint8Array(8);crypto.getRandomValues(b);' +
    'id=Array.from(b,function(x){return(x<16?"0":"")+x.toString(16)}).join("");s.setItem(K,id)}}' +
    'if(!id)return;' +
    `var j=JSON.stringify(id).slice(1,-1),u=${apiBaseUrl ? literal(apiBaseUrl) : 'location.origin+"/api/"'},o=[];` +
    'R.forEach(function(r){try{var h={},k;for(k in r.headers)h[k]=r.headers[k].split(D).join(id);' +
    'var e={method:r.method,url:u+r.path,headers:h,controller:new AbortController};' +
    'if(r.body!=null)e.body=r.body.split(D).join(j);' +
    'e.response=fetch(e.url,{method:e.method,headers:h,body:e.body,signal:e.controller.signal});' +
    'e.response.catch(function(){});o.push(e)}catch(x){}});' +
    `window[${literal(SENT_AHEAD_PROPERTY)}]=o` +
    '}catch(x){}})()'
  );
}
