import type { ApiCaller, CallOptions } from './api_caller';

/**
 * What the app sends for a device the moment its identifier is known, before any screen asks: the
 * device check and the home page's first reads. The start sends these, and on the web the
 * sign-up screen's loads below, and nothing else. The web build records their requests from here,
 * so that its page can send the very same ones before the app's code has even loaded.
 */
export function deviceStartCalls(caller: ApiCaller, deviceId: string) {
  return {
    check: () => caller.checkByDeviceId(deviceId),
    home: {
      dashboard: (options?: CallOptions) => caller.getDashboard(deviceId, options),
      version: (options?: CallOptions) => caller.getVersion(deviceId, options),
      activeStatus: (options?: CallOptions) => caller.getActiveStatus(deviceId, options),
    },
  };
}

/** The sign-up screen's first loads, sent at the start where that screen loads ahead. */
export function signUpStartCalls(caller: ApiCaller) {
  return { countries: (options?: CallOptions) => caller.getCountry(options) };
}

/** Every call of the start at once, without waiting on any answer (how the build records them). */
export function sendEveryStartCall(caller: ApiCaller, deviceId: string): Promise<unknown>[] {
  const device = deviceStartCalls(caller, deviceId);
  const reads = [...Object.values(device.home), ...Object.values(signUpStartCalls(caller))];
  return [device.check(), ...reads.map((read) => read())];
}

/** The window property the web page keeps the requests it sent ahead of the app under. */
export const SENT_AHEAD_PROPERTY = '__korvaneSentAhead';

/** One request the page sent ahead of the app, kept until the app's client takes its answer. */
export type SentAhead = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  response: Promise<Response>;
  controller: AbortController;
};
