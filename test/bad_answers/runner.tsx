/**
 * The runner of the bad-answer tables: every endpoint the app reads, answered with every kind of
 * bad answer. The tables sit beside this file by area; `areas.ts` lists them all.
 *
 * The bad answer is made from what the stand-in platform really answers (an HTML page, nothing,
 * the JSON cut in half, the payload of the wrong type, a number or null in a record's text, 5,000
 * rows), so each row only says how to open its screen, how to make the call, and what the
 * screen's own failure and its normal display look like. For every case the runner checks that
 * nothing crashed, that no busy indicator is left, that the member is told (or, where the screen's
 * rule says so, shown the failure state), that nothing kept on the phone changed, and that the
 * same screen shows a good answer asked for afterwards.
 */

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { deserialize, serialize } from 'node:v8';
import { Component, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiClient } from '@/data/api_service/client';
import { UNREADABLE_ANSWER } from '@/data/api_service/server_failure';
import { IS_LOGGED_IN, UserLocalStore } from '@/data/local_data/user_local_store';
import type { DashboardMessage } from '@/data/model/dashboard_model';
import { isJsonObject, type JsonObject } from '@/data/model/json_reader';
import type { User } from '@/data/model/user';
import { dashboardKeys, holdDashboard } from '@/data/queries/dashboard';
import { ACCEPTED_WITHOUT_TEXT as MONEY_ACCEPTED } from '@/data/queries/money_writes';
import { WRITE_IN_FLIGHT } from '@/data/queries/write_in_flight';
import { preferences } from '@/platform/preferences';
import type { Holders } from '@/presentation/view_model/holders';
import { createPlatformApp } from '@server/app';
import { createSeed } from '@server/seed';
import { DEMO_DEVICE } from '@server/seed_people';
import {
  fakeDevice,
  fakePreferences,
  fakeSecureStore,
  toasts,
  updatePackageModule,
} from '@test/fakes/platform';
import { memberOf } from '@test/members';
import {
  connectClient,
  json,
  pathOf,
  platformApi,
  TEST_BASE_URL,
  type Handler,
} from '@test/platform_client';
import { renderScreen } from '@test/providers';
import { standInScreen } from '@test/stack';

/**
 * The kinds of bad answer; the `status…` kinds are accepted answers whose `status` is neither
 * true nor false (the text "true", 1, none).
 */
export type Kind =
  | 'html'
  | 'empty'
  | 'cut'
  | 'wrongType'
  | 'number'
  | 'null'
  | 'many'
  | 'statusText'
  | 'statusOne'
  | 'statusMissing';

/**
 * What the endpoint's payload is: a page of records (which may also come 5,000 rows long), a
 * list that is not paged, one record, a text, or the text of a write that moves money (whose
 * `status` is read strictly too).
 */
export type Shape = 'page' | 'list' | 'object' | 'text' | 'money';

/**
 * What the member sees: the screen's failure with its toast; the failure state without a toast,
 * where the screen's rule is to say nothing; or the answer shown as a good one (a null text reads
 * as "", a long page is simply long).
 */
export type Outcome = 'failed' | 'quiet' | 'shown';

const KINDS: Record<Shape, readonly Kind[]> = {
  page: ['html', 'empty', 'cut', 'wrongType', 'number', 'null', 'many'],
  list: ['html', 'empty', 'cut', 'wrongType', 'number', 'null'],
  object: ['html', 'empty', 'cut', 'wrongType', 'number', 'null'],
  text: ['html', 'empty', 'cut', 'wrongType', 'number', 'null'],
  money: [
    'html',
    'empty',
    'cut',
    'wrongType',
    'number',
    'null',
    'statusText',
    'statusOne',
    'statusMissing',
  ],
};

const USUAL_OUTCOME: Record<Kind, Outcome> = {
  html: 'failed',
  empty: 'failed',
  cut: 'failed',
  wrongType: 'failed',
  number: 'failed',
  null: 'shown',
  many: 'shown',
  statusText: 'failed',
  statusOne: 'failed',
  statusMissing: 'failed',
};

/** What an accepted answer's `status` becomes for the `status…` kinds (undefined: none at all). */
const STATUS_OF: Partial<Record<Kind, unknown>> = {
  statusText: 'true',
  statusOne: 1,
  statusMissing: undefined,
};

/** A way to make the call again; `reopen` opens the screen anew and makes it there. */
export type Step = (() => Promise<void>) | 'reopen';

export type Row = {
  /** The `ApiCaller` method, and the screen that reads it. */
  name: string;
  /** Method and path under the API, without the query. */
  endpoint: string;
  shape: Shape;
  /** Where the payload sits in the envelope (default `message`). */
  payload?: 'message' | 'data';
  /**
   * Which text of the payload's record becomes a number or null (default: the first text of the
   * first record), and in which record when it is not the payload itself.
   */
  text?: { number?: string; null?: string; record?: (payload: unknown) => JsonObject };
  /** The call changes the platform's state: its bad answer comes from a platform of its own. */
  writes?: boolean;
  /** Renders the screen against the stand-in answering through `handler`. */
  open: (handler: Handler) => Promise<{ unmount: () => void }>;
  /** Makes the call, for the screens that do not make it when they open: fill in, tap. */
  trigger?: () => Promise<void>;
  /** Looks at what the answer left, once it has landed (opens a picker, say). */
  inspect?: () => Promise<void>;
  /**
   * Asks again after a failure, the inputs as they were left (default: `trigger`, else the
   * screen opened anew).
   */
  again?: Step;
  /** Asks again after an answer shown as a good one (default: `trigger`, else `again`). */
  anew?: Step;
  /** The screen's toast for a bad answer; null when its rule is to say nothing. */
  toast: string | RegExp | null;
  /** The screen's own failure state: what stays, what is not cleared, what is offered. */
  failed: () => void;
  /** The answer shown normally; `good` is the stand-in's own answer. */
  shown: (kind: Kind | 'good') => void;
  /** The testIDs of the list's rows, for the long page: only the rows in view are made. */
  rows?: RegExp;
  /** Where the screen's rule differs from the usual outcome. */
  outcomes?: Partial<Record<Kind, Outcome>>;
};

// ---------------------------------------------------------------------------------------------
// The stand-in platform

/**
 * Two stand-ins for the whole run, each put back to the seed when a case finds it changed, which
 * costs far less than making one: the one the screens talk to, and the one a write's bad answer
 * is made on, so that the first has not seen the write when the screen asks again.
 */
const SEED = serialize(createSeed());
const standIns = {
  screens: { ...createPlatformApp(), changed: false },
  writes: { ...createPlatformApp(), changed: false },
};

/** Requests that leave the platform as it was: reads, and the three lookups sent as posts. */
function leavesAsItWas(request: Request): boolean {
  const endpoint = endpointOf(request);
  if (endpoint === 'GET security/update_security_code') return false;
  return (
    request.method === 'GET' ||
    [
      'POST register',
      'POST referral/get_referral_name',
      'POST subscriber/getPurchaseAmount',
    ].includes(endpoint)
  );
}

/** The stand-in at its seed, answering `request`. */
async function answerOn(standIn: (typeof standIns)['screens'], request: Request) {
  if (!leavesAsItWas(request)) standIn.changed = true;
  return standIn.app.fetch(request);
}

function atSeed(standIn: (typeof standIns)['screens']) {
  if (standIn.changed) Object.assign(standIn.state, deserialize(SEED));
  standIn.changed = false;
  return standIn;
}

/** Points the app's shared client at the stand-in, at its seed, through `handler`. */
export function connect(handler: Handler) {
  const standIn = atSeed(standIns.screens);
  atSeed(standIns.writes);
  const answer = (request: Request) => answerOn(standIn, request);
  connectClient(
    new ApiClient({
      baseUrl: TEST_BASE_URL,
      timeoutMs: 5_000,
      fetch: async (input, init) => handler(new Request(input, init), answer),
    }),
  );
  return {
    /** Announces `build` as the platform's current build. */
    announce: (build: number) => {
      standIn.state.version = build;
      standIn.changed = true;
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Rendering

export const TEST_ORIGIN = new URL(TEST_BASE_URL).origin;
export const updates: { ownOrigin: () => string | null } = updatePackageModule;
export const KEY = '123456';

/** What the runner reads of the screen under test. */
export const live: {
  holders: Holders | null;
  queryClient: QueryClient | null;
  caught: unknown[];
  fakeClock: boolean;
} = {
  holders: null,
  queryClient: null,
  caught: [],
  fakeClock: false,
};

/** Catches what a screen throws while it renders, so it shows here instead of unmounting all. */
export class Boundary extends Component<{ children: ReactNode }, { crashed: boolean }> {
  state = { crashed: false };

  static getDerivedStateFromError() {
    return { crashed: true };
  }

  componentDidCatch(error: unknown) {
    live.caught.push(error);
  }

  render() {
    return this.state.crashed ? <Text testID="crashed">crashed</Text> : this.props.children;
  }
}

/** `ui` inside the app root's providers, with the member and the dashboard already held. */
export function show(ui: ReactElement, member?: User, dashboard?: DashboardMessage) {
  return renderScreen(<Boundary>{ui}</Boundary>, {
    prepare: (holders, queryClient) => {
      live.holders = holders;
      live.queryClient = queryClient;
      if (member) holders.profileProvider.setUser(member);
      if (dashboard) holdDashboard(queryClient, fakeDevice.id, dashboard);
    },
  });
}

/** What a pushed screen is pushed over. */
export const HomeStub = standInScreen('home-stub');

/** The stand-in's member of `deviceId`, kept on the phone as after signing in. */
export async function signedIn(deviceId: string): Promise<User> {
  fakeDevice.id = deviceId;
  const user = await memberOf(deviceId);
  await UserLocalStore.storeUserData(user);
  await preferences.setBool(IS_LOGGED_IN, true);
  return user;
}

export async function dashboardOf(deviceId: string): Promise<DashboardMessage> {
  const answer = await platformApi.getDashboard(deviceId);
  if (!answer.ok) throw new Error(answer.failure.message);
  return answer.value;
}

/** A screen of the signed-in demo member. */
export async function member(ui: ReactElement, { withDashboard = false } = {}) {
  const user = await signedIn(DEMO_DEVICE);
  return show(ui, user, withDashboard ? await dashboardOf(DEMO_DEVICE) : undefined);
}

// ---------------------------------------------------------------------------------------------
// What the member does and sees
/** Waits for `check` to pass, looking often: the in-process platform answers at once. */
export const until = (check: () => void) => waitFor(check, { interval: 5 });

export const value = (testID: string) => screen.getByTestId(testID).props.value as string;
export const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const visible = (testID: string) => expect(screen.getByTestId(testID)).toBeOnTheScreen();
export const absent = (testID: string) => expect(screen.queryByTestId(testID)).toBeNull();

/** The list area's failed first page and its "Try again" (the retry below asks once more). */
const listFailed = (list: string) => () => {
  visible(`${list}-failed`);
  visible(`${list}-retry`);
};
const listShown = (row: string) => () => visible(row);
/** The pull-to-refresh of a list: its handler, as the list was given it. */
function pullToRefresh(list: string): void {
  let node: ReactTestInstance | null = screen.getByTestId(list);
  while (node && !node.props.refreshControl) node = node.parent;
  const control = node?.props.refreshControl as ReactElement<{ onRefresh: () => void }> | undefined;
  if (!control) throw new Error(`${list} has no pull-to-refresh`);
  control.props.onRefresh();
}

/**
 * "Try again" after a failed first page; for a list that loaded, `restart` (default: the
 * pull-to-refresh).
 */
const listAgain =
  (list: string, restart: () => void = () => pullToRefresh(list)) =>
  async () => {
    const retry = screen.queryByTestId(`${list}-retry`);
    if (retry) fireEvent.press(retry);
    else await act(async () => restart());
  };

/**
 * Outside the writes that move money, an accepted answer whose text is of the wrong kind is still
 * an accepted one.
 */
export const ACCEPTED_WITHOUT_TEXT: Row['outcomes'] = { wrongType: 'shown', number: 'shown' };

/** A write answered with a text: the good one is toasted, an accepted one without it is not. */
export const toldText = (kind: Kind | 'good') =>
  kind === 'good' ? expect(toasts.length).toBeGreaterThan(0) : expect(toasts).toEqual([]);

/** A money write accepted without a text of its own is confirmed all the same. */
export const moneyToldText = (kind: Kind | 'good') =>
  kind === 'good'
    ? expect(toasts.length).toBeGreaterThan(0)
    : expect(toasts).toEqual([MONEY_ACCEPTED]);

/** One history list: the screen that shows it, its list and row testIDs. */
export function historyRow(
  name: string,
  endpoint: string,
  open: (handler: Handler) => Promise<{ unmount: () => void }>,
  list: string,
  row: string,
  {
    toast = UNREADABLE_ANSWER,
    restart,
    inspect,
  }: { toast?: string | RegExp; restart?: () => void; inspect?: () => Promise<void> } = {},
): Row {
  return {
    name,
    endpoint,
    shape: 'page',
    open,
    inspect,
    again: listAgain(list, restart),
    toast,
    failed: listFailed(list),
    shown: listShown(`${row}-0`),
    rows: new RegExp(`^${row}-\\d+$`),
  };
}

export const alone =
  (ui: ReactElement, options?: { withDashboard?: boolean }) => (handler: Handler) => {
    connect(handler);
    return member(ui, options);
  };

// ---------------------------------------------------------------------------------------------
// The bad answers

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The upstream server is not answering.</p></body></html>';
const JSON_TYPE = { 'content-type': 'application/json' };
const LONG_PAGE = 5_000;
const A_NUMBER = 20_250_604;

function firstRecord(payload: unknown): JsonObject {
  const record = Array.isArray(payload) ? payload[0] : payload;
  if (!isJsonObject(record)) throw new Error("the stand-in's answer holds no record");
  return record;
}

function firstTextKey(record: JsonObject): string {
  const key = Object.keys(record).find((k) => typeof record[k] === 'string');
  if (key === undefined) throw new Error('the record holds no text');
  return key;
}

/** The stand-in's good envelope, turned into the bad answer of `kind`. */
function reshaped(kind: Kind, good: JsonObject, row: Row): JsonObject {
  const answer = JSON.parse(JSON.stringify(good)) as JsonObject;
  const key = row.payload ?? 'message';
  const payload = answer[key];
  if (kind === 'wrongType') {
    // A list where an object belongs, and the reverse; a text comes as an object.
    answer[key] = Array.isArray(payload)
      ? payload[0]
      : isJsonObject(payload)
        ? [payload]
        : { text: payload };
  } else if (kind in STATUS_OF) {
    if (STATUS_OF[kind] === undefined) delete answer.status;
    else answer.status = STATUS_OF[kind];
  } else if (kind === 'number' || kind === 'null') {
    const bad = kind === 'number' ? A_NUMBER : null;
    if (row.shape === 'text' || row.shape === 'money') {
      answer[key] = bad;
    } else {
      const record = row.text?.record?.(payload) ?? firstRecord(payload);
      record[row.text?.[kind] ?? firstTextKey(record)] = bad;
    }
  } else if (kind === 'many') {
    const rows = payload as JsonObject[];
    const idKey = firstTextKey(firstRecord(rows));
    answer[key] = Array.from({ length: LONG_PAGE }, (_, i) => {
      const source = rows[i % rows.length] as JsonObject;
      return i < rows.length ? source : { ...source, [idKey]: `${String(source[idKey])}-${i}` };
    });
  }
  return answer;
}

function malformed(kind: Kind, good: JsonObject, row: Row): Response {
  switch (kind) {
    case 'html':
      return new Response(HTML_PAGE, { headers: { 'content-type': 'text/html; charset=utf-8' } });
    case 'empty':
      return new Response('', { headers: JSON_TYPE });
    case 'cut': {
      const text = JSON.stringify(good);
      return new Response(text.slice(0, Math.floor(text.length / 2)), { headers: JSON_TYPE });
    }
    default:
      return json(reshaped(kind, good, row));
  }
}

/** What the phone keeps and what the shared holders hold. */
function stored() {
  // The marker of a money write in flight is there only until its answer comes.
  const preferences = new Map(fakePreferences);
  preferences.delete(WRITE_IN_FLIGHT);
  return {
    preferences: Object.fromEntries(preferences),
    secureStore: Object.fromEntries(fakeSecureStore),
    member: live.holders?.profileProvider.user ?? null,
    dashboard: live.queryClient?.getQueryData(dashboardKeys.of(fakeDevice.id)) ?? null,
  };
}

type Exchange = {
  /** The row's endpoint answers badly; afterwards, as the stand-in does. */
  bad: boolean;
  /** Bad answers given. */
  served: number;
  /** Requests of the row's endpoint once the answers turned good. */
  askedAgain: number;
  /** What was kept when the first bad answer was asked for. */
  before: ReturnType<typeof stored> | null;
};

/**
 * A page of a list beside the one under test (the histories under a form), cut to its first row:
 * it is not what the case is about, and a lighter screen keeps the run short.
 */
async function firstRowOnly(answer: Response): Promise<Response> {
  const page = (await answer.json()) as JsonObject;
  return json({
    ...page,
    message: Array.isArray(page.message) ? page.message.slice(0, 1) : page.message,
  });
}

const endpointOf = (request: Request) => `${request.method} ${pathOf(request).split('?')[0]}`;

/**
 * Answers the row's endpoint badly while `exchange.bad`, from the good answer the platform gives;
 * every other request, and the row's once the exchange turns good, goes to the stand-in.
 */
function answering(row: Row, kind: Kind, exchange: Exchange): Handler {
  return async (request, standIn) => {
    if (endpointOf(request) !== row.endpoint) {
      return pathOf(request).includes('?start=')
        ? firstRowOnly(await standIn(request))
        : standIn(request);
    }
    if (!exchange.bad) {
      exchange.askedAgain += 1;
      return standIn(request);
    }
    exchange.before ??= stored();
    // A write is made on a stand-in of its own, so the one asked afterwards has not seen it.
    const answer = row.writes ? await answerOn(standIns.writes, request) : await standIn(request);
    const good = (await answer.json()) as JsonObject;
    // Only an accepted write can be spoiled into one that looks accepted.
    if (row.writes && good.status !== true) {
      throw new Error(`${row.endpoint} refused: ${JSON.stringify(good)}`);
    }
    exchange.served += 1;
    return malformed(kind, good, row);
  };
}

// ---------------------------------------------------------------------------------------------
// The runner

/** Lets the answers on their way land and the screen redraw. */
export async function settle(): Promise<void> {
  if (live.fakeClock) await act(() => jest.advanceTimersByTimeAsync(50));
  else await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function expectToasts(expected: string | RegExp | null): void {
  if (expected === null) {
    expect(toasts).toEqual([]);
    return;
  }
  expect(toasts.length).toBeGreaterThan(0);
  for (const toast of toasts) {
    if (typeof expected === 'string') expect(toast).toBe(expected);
    else expect(toast).toMatch(expected);
  }
}

/** No spinner left, no button still busy. */
function expectIdle(): void {
  expect(screen.queryAllByLabelText('Loading')).toEqual([]);
  expect(screen.queryAllByRole('button', { busy: true })).toEqual([]);
}

function expectNothingThrown(): void {
  expect(live.caught).toEqual([]);
  absent('crashed');
}

function expectOutcome(row: Row, kind: Kind, outcome: Outcome): void {
  expectIdle();
  if (outcome === 'shown') {
    row.shown(kind);
    if (kind === 'many' && row.rows) {
      // Virtualised: a handful of the 5,000 rows is made.
      const made = screen.queryAllByTestId(row.rows).length;
      expect(made).toBeGreaterThan(0);
      expect(made).toBeLessThan(100);
    }
    return;
  }
  expectToasts(outcome === 'failed' ? row.toast : null);
  row.failed();
}

export const spies: jest.SpyInstance[] = [];

/**
 * Runs every row of `table` with each kind of bad answer its shape can take, then with a good
 * answer on the same screen.
 */
export function describeBadAnswers(table: readonly Row[]): void {
  beforeEach(() => {
    live.holders = null;
    live.queryClient = null;
    live.caught = [];
  });
  afterEach(() => {
    spies.splice(0).forEach((spy) => spy.mockRestore());
    if (live.fakeClock) jest.useRealTimers();
    live.fakeClock = false;
  });

  const cases = table.flatMap((row) =>
    KINDS[row.shape].map((kind) => [`${row.name}: ${kind}`, row, kind] as const),
  );

  describe('a bad answer from any endpoint the app reads', () => {
    it.each(cases)('%s', async (_, row, kind) => {
      const outcome = row.outcomes?.[kind] ?? USUAL_OUTCOME[kind];
      const exchange: Exchange = { bad: true, served: 0, askedAgain: 0, before: null };
      const handler = answering(row, kind, exchange);

      let view = await row.open(handler);
      await row.trigger?.();
      await until(() => expect(exchange.served).toBeGreaterThan(0));
      await settle();
      await row.inspect?.();
      await until(() => expectOutcome(row, kind, outcome));
      expectNothingThrown();
      if (outcome !== 'shown') expect(stored()).toEqual(exchange.before);

      // The same screen shows a good answer asked for afterwards.
      exchange.bad = false;
      toasts.length = 0;
      const reopen = async () => {
        view.unmount();
        view = await row.open(handler);
        await row.trigger?.();
      };
      const next =
        outcome === 'shown'
          ? (row.anew ?? row.trigger ?? row.again ?? 'reopen')
          : (row.again ?? row.trigger ?? 'reopen');
      await (next === 'reopen' ? reopen() : next());
      await until(() => expect(exchange.askedAgain).toBeGreaterThan(0));
      await settle();
      await row.inspect?.();
      await until(() => {
        expectIdle();
        row.shown('good');
      });
      expectNothingThrown();
      // The screen goes inside the case. Left to the cleanup, it would still be there while the
      // cleanup first lets the event loop turn, and a timer of its own coming due then (the reset
      // dialog's closing fade ends on one) would update it outside `act`.
      view.unmount();
    });
  });
}
