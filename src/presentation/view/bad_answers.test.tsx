/**
 * Every endpoint the app reads, answered with every kind of bad answer: one table, one runner.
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
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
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
import { DASHBOARD_UNREADABLE, dashboardKeys, holdDashboard } from '@/data/queries/dashboard';
import {
  ACCEPTED_WITHOUT_TEXT as MONEY_ACCEPTED,
  MAY_HAVE_GONE_THROUGH,
} from '@/data/queries/money_writes';
import { WRITE_IN_FLIGHT } from '@/data/queries/write_in_flight';
import { MyApp } from '@/main';
import { preferences } from '@/platform/preferences';
import { Holders } from '@/presentation/view_model/holders';
import { createPlatformApp } from '@server/app';
import { createSeed } from '@server/seed';
import { DEMO_DEVICE, INACTIVE_DEVICE } from '@server/seed_people';
import { methodsMissing } from '@test/api_methods';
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
  platformSender,
  TEST_BASE_URL,
  type Handler,
} from '@test/platform_client';
import { renderScreen, testQueryClient } from '@test/providers';
import { pushedStack, standInScreen } from '@test/stack';

import { DepositWallet } from './account_statement/deposit_wallet';
import { FullStatement } from './account_statement/full_statement';
import { GameWallet } from './account_statement/game_wallet/game_wallet';
import { IncomeWallet } from './account_statement/income_wallet';
import { HomePage } from './home_page/home_page';
import { LevelIncome } from './income/level_income';
import { OneTimeIncome } from './income/one_time_income';
import { ReverseIncome } from './income/reverse_income';
import { RoiIncome } from './income/roi_income';
import { SalaryIncome } from './income/salary_income/salary_income';
import { TeamRewards } from './income/team_rewards/team_rewards';
import { LoginScreen } from './login/login_screen/login_screen';
import { RecoverAccount } from './login/recover_account/recover_account';
import { AddMoneyQr } from './screens/add_money_qr/add_money_qr';
import { DepositScreen } from './screens/deposit_screen/deposit_screen';
import { PackagePurchase } from './screens/package_purchase/package_purchase';
import { WithdrawHistory } from './screens/withdraw_history/withdraw_history';
import { ProfileEditScreen } from './settings/profile_edit_screen/profile_edit_screen';
import {
  RESET_FAILED,
  ResetSecurity,
  UPDATE_FAILED,
} from './settings/reset_security/reset_security';
import {
  UpdateWalletAddress,
  WALLET_UPDATE_FAILED,
} from './settings/update_wallet_address/update_wallet_address';
import { DASHBOARD_REFRESH_MS, HomeTab } from './tabs/home_tab/home_tab';
import { ReferralTab } from './tabs/referral_tab/referral_tab';
import { WithdrawTab } from './tabs/withdraw_tab/withdraw_tab';
import { UpdateCheck } from './update/update_check';

/**
 * The kinds of bad answer; the `status…` kinds are accepted answers whose `status` is neither
 * true nor false (the text "true", 1, none).
 */
type Kind =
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
type Shape = 'page' | 'list' | 'object' | 'text' | 'money';

/**
 * What the member sees: the screen's failure with its toast; the failure state without a toast,
 * where the screen's rule is to say nothing; or the answer shown as a good one (a null text reads
 * as "", a long page is simply long).
 */
type Outcome = 'failed' | 'quiet' | 'shown';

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
type Step = (() => Promise<void>) | 'reopen';

type Row = {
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
function connect(handler: Handler) {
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

const TEST_ORIGIN = new URL(TEST_BASE_URL).origin;
const updates: { ownOrigin: () => string | null } = updatePackageModule;
const KEY = '123456';

/** What the runner reads of the screen under test. */
const live: {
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
class Boundary extends Component<{ children: ReactNode }, { crashed: boolean }> {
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
function show(ui: ReactElement, member?: User, dashboard?: DashboardMessage) {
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
const HomeStub = standInScreen('home-stub');

/** The stand-in's member of `deviceId`, kept on the phone as after signing in. */
async function signedIn(deviceId: string): Promise<User> {
  fakeDevice.id = deviceId;
  const user = await memberOf(deviceId);
  await UserLocalStore.storeUserData(user);
  await preferences.setBool(IS_LOGGED_IN, true);
  return user;
}

async function dashboardOf(deviceId: string): Promise<DashboardMessage> {
  const answer = await platformApi.getDashboard(deviceId);
  if (!answer.ok) throw new Error(answer.failure.message);
  return answer.value;
}

/** A screen of the signed-in demo member. */
async function member(ui: ReactElement, { withDashboard = false } = {}) {
  const user = await signedIn(DEMO_DEVICE);
  return show(ui, user, withDashboard ? await dashboardOf(DEMO_DEVICE) : undefined);
}

// ---------------------------------------------------------------------------------------------
// What the member does and sees

/** Waits for `check` to pass, looking often: the in-process platform answers at once. */
const until = (check: () => void) => waitFor(check, { interval: 5 });

const value = (testID: string) => screen.getByTestId(testID).props.value as string;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const visible = (testID: string) => expect(screen.getByTestId(testID)).toBeOnTheScreen();
const absent = (testID: string) => expect(screen.queryByTestId(testID)).toBeNull();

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
const ACCEPTED_WITHOUT_TEXT: Row['outcomes'] = { wrongType: 'shown', number: 'shown' };

/** A write answered with a text: the good one is toasted, an accepted one without it is not. */
const toldText = (kind: Kind | 'good') =>
  kind === 'good' ? expect(toasts.length).toBeGreaterThan(0) : expect(toasts).toEqual([]);

/** A money write accepted without a text of its own is confirmed all the same. */
const moneyToldText = (kind: Kind | 'good') =>
  kind === 'good'
    ? expect(toasts.length).toBeGreaterThan(0)
    : expect(toasts).toEqual([MONEY_ACCEPTED]);

/** The sign-up form filled in full, the sponsor found. */
async function fillSignUp() {
  // The sponsor is looked up while the rest is typed.
  type('signup-referral', 'KV10000000');
  press('signup-country');
  fireEvent.changeText(await screen.findByTestId('country-search'), 'United Kingdom');
  fireEvent.press(await screen.findByLabelText(/^United Kingdom \+/));
  type('signup-fullname', 'Mira Solen');
  type('signup-number', '7700900123');
  type('signup-email', 'mira@example.com');
  await until(() =>
    expect(screen.getByTestId('signup-referral-hint')).toHaveTextContent('Aria Vance'),
  );
}

const signUpScreen = async (handler: Handler) => {
  fakeDevice.id = 'new-phone-0001';
  connect(handler);
  return show(pushedStack({ LoginScreen }, { over: HomeStub }));
};

const purchaseScreen = async (handler: Handler) => {
  connect(handler);
  return member(pushedStack({ PackagePurchase }, { over: HomeStub }), { withDashboard: true });
};

/** A money write whose answer cannot be read may have gone through, and says so. */
const MAY_HAVE_GONE = `${UNREADABLE_ANSWER}\n${MAY_HAVE_GONE_THROUGH}`;

/** Types the key again, as the member must after an outcome nobody knows, and sends. */
const retypeKeyAndPress = (form: 'purchase' | 'withdraw') => async () => {
  type(`${form}-security`, KEY);
  press(`${form}-submit`);
};

async function fillOtherPurchase() {
  press('purchase-mode-1');
  type('purchase-user-id', 'KV10000000');
  type('purchase-amount', '100');
  type('purchase-security', KEY);
  await until(() =>
    expect(screen.getByTestId('purchase-user-id-hint')).toHaveTextContent('Aria Vance'),
  );
  press('purchase-submit');
}

const NEW_ADDRESS = '0x1234567890abcdef1234567890ABCDEF12345678';

/** One history list: the screen that shows it, its list and row testIDs. */
function historyRow(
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

const alone = (ui: ReactElement, options?: { withDashboard?: boolean }) => (handler: Handler) => {
  connect(handler);
  return member(ui, options);
};

// ---------------------------------------------------------------------------------------------
// The table: every endpoint the app reads

const TABLE: Row[] = [
  {
    name: 'checkByDeviceId, the splash screen',
    endpoint: 'POST register',
    shape: 'object',
    payload: 'data',
    // The member's own texts are required; a null payout address reads as none.
    text: { number: 'fullname', null: 'wallet_address' },
    open: async (handler) => {
      fakeDevice.id = DEMO_DEVICE;
      connect(handler);
      const holders = new Holders();
      live.holders = holders;
      live.queryClient = testQueryClient();
      const view = render(
        <Boundary>
          <MyApp holders={holders} queryClient={live.queryClient} api={platformSender} />
        </Boundary>,
      );
      // The root reads the device's identifier first; that read ends inside the test's `act`.
      await act(async () => {});
      return view;
    },
    again: async () => press('splash-retry'),
    // Signed in, the splash screen is gone.
    anew: 'reopen',
    toast: UNREADABLE_ANSWER,
    failed: () => {
      visible('splash-screen');
      visible('splash-retry');
    },
    shown: () => visible('home-page'),
  },
  {
    name: 'register, the sign-up screen',
    endpoint: 'POST register/savedata',
    shape: 'list',
    payload: 'data',
    text: { number: 'fullname', null: 'wallet_address' },
    writes: true,
    open: signUpScreen,
    trigger: async () => {
      await fillSignUp();
      press('signup-submit');
    },
    again: async () => press('signup-submit'),
    anew: 'reopen',
    toast: UNREADABLE_ANSWER,
    failed: () => {
      visible('login-screen');
      expect(value('signup-fullname')).toBe('Mira Solen');
      expect(value('signup-email')).toBe('mira@example.com');
    },
    shown: () => visible('home-stub'),
  },
  {
    name: 'updateDeviceId, account recovery',
    endpoint: 'POST register/update_deviceid',
    shape: 'text',
    writes: true,
    open: async (handler) => {
      fakeDevice.id = 'new-phone-0002';
      connect(handler);
      return show(pushedStack({ RecoverAccount }, { over: HomeStub }));
    },
    trigger: async () => {
      type('recover-username', 'KV10000001');
      type('recover-email', 'elena.marsh@example.com');
      type('recover-reason', 'My phone was reset.');
      press('recover-submit');
    },
    again: async () => press('recover-submit'),
    toast: UNREADABLE_ANSWER,
    failed: () => {
      expect(value('recover-username')).toBe('KV10000001');
      expect(value('recover-email')).toBe('elena.marsh@example.com');
      expect(value('recover-reason')).toBe('My phone was reset.');
    },
    shown: (kind) => {
      // A good answer linked the phone (the platform asked afterwards has seen it): the account
      // opens. A spoiled one was made elsewhere, so the phone is not linked and the form stays.
      if (kind === 'good') visible('home-stub');
      else expect(value('recover-email')).toBe('');
      toldText(kind);
    },
    // `status` true accepts the request; a text of any other kind is just not shown.
    outcomes: ACCEPTED_WITHOUT_TEXT,
  },
  {
    name: 'getReferName, the sponsor lookup of sign-up',
    endpoint: 'POST referral/get_referral_name',
    shape: 'object',
    open: signUpScreen,
    trigger: async () => type('signup-referral', 'KV10000000'),
    // The lookup of a text typed over is forgotten: typing the code anew asks again.
    again: async () => {
      type('signup-referral', 'KV1000000');
      await settle();
      type('signup-referral', 'KV10000000');
    },
    toast: UNREADABLE_ANSWER,
    failed: () =>
      expect(screen.getByTestId('signup-referral-hint')).toHaveTextContent('Enter Valid User ID'),
    shown: () => expect(screen.getByTestId('signup-referral-hint')).toHaveTextContent('Aria Vance'),
    // A null name is no name: the hint asks for a valid user ID, as for an unknown one.
    outcomes: { null: 'quiet' },
  },
  {
    name: 'getCountry, the country picker of sign-up',
    endpoint: 'GET register/getCountry',
    shape: 'page',
    // The first country's name turns into a number or null.
    text: { number: 'country_name', null: 'country_name' },
    open: signUpScreen,
    inspect: async () => {
      press('signup-country');
      await screen.findByTestId('country-sheet');
    },
    toast: UNREADABLE_ANSWER,
    failed: () => expect(screen.getByText('No countries found')).toBeOnTheScreen(),
    // Albania, the third country, stands for those a bad answer leaves alone.
    shown: (kind) => visible(kind === 'many' ? 'country-row-1' : 'country-row-3'),
    rows: /^country-row-/,
    // A country the picker cannot read (a number for its name, or none) is left out; the
    // others are listed.
    outcomes: { number: 'shown' },
  },
  {
    name: 'getVersion, the update check',
    endpoint: 'GET version',
    shape: 'object',
    text: { number: 'apk_url', null: 'apk_url' },
    open: async (handler) => {
      fakeDevice.id = DEMO_DEVICE;
      connect(handler).announce(7);
      // As on the web, where the package comes from the page's own server.
      spies.push(jest.spyOn(updates, 'ownOrigin').mockReturnValue(TEST_ORIGIN));
      return show(<UpdateCheck deviceId={DEMO_DEVICE} />);
    },
    // An answer without a build to install offers none: the member is never locked out by it.
    toast: null,
    failed: () => absent('update-dialog'),
    shown: () => visible('update-dialog'),
    outcomes: {
      html: 'quiet',
      empty: 'quiet',
      cut: 'quiet',
      wrongType: 'quiet',
      number: 'quiet',
      null: 'quiet',
    },
  },
  {
    name: 'getActiveStatus, the home page of a suspended member',
    endpoint: 'GET register/checkActivity',
    shape: 'text',
    open: async (handler) => {
      connect(handler);
      const user = await signedIn(INACTIVE_DEVICE);
      // The figures are held already: the tabs shown while the account counts as active read them.
      return show(pushedStack({ HomePage }), user, await dashboardOf(INACTIVE_DEVICE));
    },
    toast: UNREADABLE_ANSWER,
    // An answer that cannot be read leaves the account treated as active.
    failed: () => {
      visible('home-pages');
      absent('inactive-notice');
    },
    shown: (kind) => {
      visible('inactive-notice');
      if (kind === 'good') expect(screen.getByText(/suspended/)).toBeOnTheScreen();
    },
  },
  {
    name: 'getDashboard, the home tab',
    endpoint: 'GET dashboard',
    shape: 'object',
    text: { number: 'level', null: 'level' },
    open: async (handler) => {
      // The tab reloads its figures every 15 seconds: the next load is a tick of the clock away.
      jest.useFakeTimers();
      live.fakeClock = true;
      connect(handler);
      const Home = () => <HomeTab jumpTo={() => {}} />;
      return member(pushedStack({ HomePage: Home }));
    },
    again: () => act(() => jest.advanceTimersByTimeAsync(DASHBOARD_REFRESH_MS)),
    toast: DASHBOARD_UNREADABLE,
    failed: () => visible('home-figures-failed'),
    shown: () => {
      expect(screen.getByTestId('home-deposit-wallet-value')).toHaveTextContent('$1250.00');
      absent('home-figures-failed');
    },
  },
  {
    name: 'getMemberRewardStatus, team rewards',
    endpoint: 'GET account/getMemberRewardStatus',
    shape: 'object',
    text: { record: (payload) => rewardTier(payload, '3'), number: 'status', null: 'status' },
    open: alone(<TeamRewards />),
    toast: UNREADABLE_ANSWER,
    // A failed load says why in place of the cards; an answer read as not sent keeps them.
    failed: () => {
      const line = screen.queryByTestId('team-rewards-failed');
      if (line) expect(line).toHaveTextContent(UNREADABLE_ANSWER, { exact: false });
      else expect(screen.getByTestId('reward-tier-6-team')).toHaveTextContent('Team: 5000 /');
    },
    shown: () =>
      expect(screen.getByTestId('reward-tier-6-team')).toHaveTextContent('Team: 5000 / 367'),
    // The screen's rule: an answer without a data object, or a value of the wrong kind in it,
    // counts as not sent; the cards keep their values and nothing is said.
    outcomes: { wrongType: 'quiet', number: 'shown' },
  },
  {
    name: 'resetPassword, the new security key by e-mail',
    endpoint: 'GET security/update_security_code',
    shape: 'text',
    writes: true,
    open: alone(<ResetSecurity />),
    trigger: async () => {
      press('security-reset-link');
      press('reset-okay');
    },
    toast: RESET_FAILED,
    failed: () => visible('reset-security'),
    shown: toldText,
    // `status` true accepts the request; a text of any other kind is just not shown.
    outcomes: ACCEPTED_WITHOUT_TEXT,
  },
  {
    name: 'updateSecurityKey, the security key change',
    endpoint: 'POST security',
    shape: 'text',
    writes: true,
    open: alone(<ResetSecurity />),
    trigger: async () => {
      type('security-old', KEY);
      type('security-new', '654321');
      type('security-confirm', '654321');
      press('security-submit');
    },
    again: async () => press('security-submit'),
    toast: UPDATE_FAILED,
    failed: () => {
      expect(value('security-old')).toBe(KEY);
      expect(value('security-new')).toBe('654321');
      expect(value('security-confirm')).toBe('654321');
    },
    shown: (kind) => {
      expect(value('security-old')).toBe('');
      toldText(kind);
    },
    // `status` true accepts the request; a text of any other kind is just not shown.
    outcomes: ACCEPTED_WITHOUT_TEXT,
  },
  {
    name: 'editWalletAddress, the payout address',
    endpoint: 'POST profile/wallet_address_update',
    shape: 'text',
    writes: true,
    // On a stack, which its "Forgot security key?" link opens the settings from.
    open: alone(pushedStack({ Settings: UpdateWalletAddress }, { over: HomeStub })),
    trigger: async () => {
      type('wallet-address', NEW_ADDRESS);
      type('wallet-security', KEY);
      press('wallet-submit');
    },
    again: async () => press('wallet-submit'),
    toast: WALLET_UPDATE_FAILED,
    failed: () => {
      expect(value('wallet-address')).toBe(NEW_ADDRESS);
      expect(value('wallet-security')).toBe(KEY);
    },
    shown: toldText,
    // `status` true accepts the request; a text of any other kind is just not shown.
    outcomes: ACCEPTED_WITHOUT_TEXT,
  },
  {
    name: 'editProfile, the profile form',
    endpoint: 'POST profile',
    shape: 'object',
    payload: 'data',
    text: { number: 'member_fullname', null: 'member_phone' },
    writes: true,
    open: alone(<ProfileEditScreen />),
    trigger: async () => {
      await until(() =>
        expect(screen.getByTestId('profile-country')).toHaveTextContent(/\(\+44\)/),
      );
      type('profile-name', 'Elena M. Marsh');
      press('profile-submit');
    },
    again: async () => press('profile-submit'),
    toast: UNREADABLE_ANSWER,
    failed: () => expect(value('profile-name')).toBe('Elena M. Marsh'),
    shown: () => {
      expect(toasts).toEqual(['Profile updated successfully.']);
      expect(fakePreferences.get('fullname')).toBe('Elena M. Marsh');
    },
  },
  {
    name: 'addMoney, the deposit request',
    endpoint: 'POST subscriber/add_balance',
    shape: 'object',
    text: { number: 'wallet_address', null: 'currency' },
    writes: true,
    open: async (handler) => {
      connect(handler);
      return member(pushedStack({ DepositScreen }, { over: HomeStub, also: { AddMoneyQr } }));
    },
    trigger: async () => {
      type('deposit-amount', '50');
      press('deposit-submit');
    },
    again: async () => press('deposit-submit'),
    // Accepted, the deposit screen gives way to the payment screen.
    anew: 'reopen',
    toast: UNREADABLE_ANSWER,
    failed: () => {
      visible('deposit-screen');
      expect(value('deposit-amount')).toBe('50');
    },
    shown: () => visible('deposit-address'),
  },
  {
    name: 'purchasePackage, the usable game amount',
    endpoint: 'POST subscriber/getPurchaseAmount',
    shape: 'object',
    payload: 'data',
    text: { number: 'amount', null: 'game_wallet' },
    open: purchaseScreen,
    trigger: async () => {
      press('purchase-mode-1');
      type('purchase-amount', '100');
    },
    // Each amount is asked about once: a new amount asks anew.
    again: async () => type('purchase-amount', '200'),
    anew: async () => type('purchase-amount', '200'),
    toast: UNREADABLE_ANSWER,
    // Until an answer can be read, the figures shown before it stay.
    failed: () =>
      expect(screen.getByTestId('purchase-game-usable')).toHaveTextContent(
        'Use $0 game balance for this purchase',
      ),
    shown: () =>
      expect(screen.getByTestId('purchase-game-usable')).toHaveTextContent(
        /^Use \$\d+\.\d\d game balance/,
      ),
  },
  {
    name: 'selfPurchasePackage, a package for oneself',
    endpoint: 'POST subscriber/package_order',
    shape: 'money',
    writes: true,
    open: purchaseScreen,
    trigger: async () => {
      type('purchase-amount', '100');
      type('purchase-security', KEY);
      press('purchase-submit');
    },
    again: retypeKeyAndPress('purchase'),
    toast: MAY_HAVE_GONE,
    // It may have gone through: a retry takes a new entry of the key.
    failed: () => {
      expect(value('purchase-amount')).toBe('100');
      expect(value('purchase-security')).toBe('');
    },
    shown: (kind) => {
      expect(value('purchase-amount')).toBe('');
      moneyToldText(kind);
    },
  },
  {
    name: 'otherPurchasePackage, a package for another member',
    endpoint: 'POST subscriber/package_order',
    shape: 'money',
    writes: true,
    open: purchaseScreen,
    trigger: fillOtherPurchase,
    again: retypeKeyAndPress('purchase'),
    toast: MAY_HAVE_GONE,
    failed: () => {
      expect(value('purchase-amount')).toBe('100');
      expect(value('purchase-user-id')).toBe('KV10000000');
      expect(value('purchase-security')).toBe('');
    },
    shown: (kind) => {
      expect(value('purchase-user-id')).toBe('');
      moneyToldText(kind);
    },
  },
  {
    name: 'withdrawMoney, the withdraw tab',
    endpoint: 'POST withdrawal',
    shape: 'money',
    writes: true,
    open: async (handler) => {
      connect(handler);
      return member(pushedStack({ HomePage: WithdrawTab }), { withDashboard: true });
    },
    trigger: async () => {
      type('withdraw-amount', '30');
      type('withdraw-security', KEY);
      press('withdraw-submit');
    },
    again: retypeKeyAndPress('withdraw'),
    toast: MAY_HAVE_GONE,
    failed: () => {
      expect(value('withdraw-amount')).toBe('30');
      expect(value('withdraw-security')).toBe('');
    },
    shown: (kind) => {
      expect(value('withdraw-amount')).toBe('');
      moneyToldText(kind);
    },
  },
  historyRow(
    'getReferralLevel, the referral tab',
    'GET referral/get_referrals_level/1',
    alone(<ReferralTab />, { withDashboard: true }),
    'referral-list',
    'referral-row',
    {
      toast: /^An error occurred: \S/,
      // The tab has no pull-to-refresh: a level chosen again starts from its first page.
      restart: () => {
        press('level-chip-1');
        press('level-chip-0');
      },
    },
  ),
  historyRow(
    'getRoiIncome, ROI income',
    'GET account/get_roi_income',
    alone(<RoiIncome />),
    'roi-income-list',
    'roi-income-row',
  ),
  historyRow(
    'getLevelIncome, level income',
    'GET account/get_level_income',
    alone(<LevelIncome />),
    'level-income-list',
    'level-income-row',
  ),
  historyRow(
    'getOneTimeIncome, one-time income',
    'GET account/get_onetime_income',
    alone(<OneTimeIncome />),
    'one-time-income-list',
    'one-time-income-row',
  ),
  historyRow(
    'getReverseIncome, reverse income',
    'GET account/get_reverse_income',
    alone(<ReverseIncome />),
    'reverse-income-list',
    'reverse-income-row',
  ),
  historyRow(
    'getSalaryIncome, salary income',
    'GET account/get_salary_income',
    alone(<SalaryIncome />),
    'salary-income-list',
    'salary-income-row',
  ),
  historyRow(
    'getFullStatement, the full statement',
    'GET account/get_transactions_all',
    alone(<FullStatement />),
    'full-statement-list',
    'full-statement-row',
  ),
  historyRow(
    'getIncomeWallet, the income wallet statement',
    'GET account/get_income_wallet_transaction',
    alone(<IncomeWallet />),
    'income-wallet-list',
    'income-wallet-row',
  ),
  historyRow(
    'getDepositWallet, the deposit wallet statement',
    'GET account/get_deposit_wallet_transaction',
    alone(<DepositWallet />),
    'deposit-wallet-list',
    'deposit-wallet-row',
  ),
  historyRow(
    'getGameWallet, the game wallet statement',
    'GET account/get_game_wallet_transaction',
    alone(<GameWallet />),
    'game-wallet-list',
    'game-wallet-row',
  ),
  historyRow(
    'depositHistory, the deposit screen',
    'GET subscriber/get_balance_history',
    async (handler) => {
      connect(handler);
      return member(pushedStack({ DepositScreen }, { over: HomeStub }));
    },
    'deposit-history',
    'deposit-row',
  ),
  historyRow(
    'purchasePackageHistory, own purchases',
    'GET subscriber/get_invest_history',
    purchaseScreen,
    'own-purchases',
    'own-purchase-row',
  ),
  historyRow(
    'purchasePackageHistoryOther, purchases for others',
    'GET account/get_other_package_activation',
    purchaseScreen,
    'other-purchases',
    'other-purchase-row',
    // The purchases for others are the history page of the "For Other User" mode.
    { inspect: async () => press('purchase-mode-1') },
  ),
  historyRow(
    'withdrawHistory, the withdraw history',
    'GET withdrawal/get_withdrawal_requests',
    async (handler) => {
      connect(handler);
      return member(pushedStack({ WithdrawHistory }, { over: HomeStub }));
    },
    'withdraw-history-list',
    'withdraw-history-row',
  ),
];

function rewardTier(payload: unknown, tier: string): JsonObject {
  const rewards = isJsonObject(payload) && isJsonObject(payload.rewards) ? payload.rewards : {};
  const found = rewards[tier];
  if (!isJsonObject(found)) throw new Error(`no tier ${tier} in the stand-in's answer`);
  return found;
}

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
async function settle(): Promise<void> {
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

const spies: jest.SpyInstance[] = [];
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

const CASES = TABLE.flatMap((row) =>
  KINDS[row.shape].map((kind) => [`${row.name}: ${kind}`, row, kind] as const),
);

describe('a bad answer from any endpoint the app reads', () => {
  it('has a row for every method of ApiCaller', () => {
    expect(
      methodsMissing(
        TABLE.map((row) => row.name),
        'the bad-answer table',
      ),
    ).toBe('');
  });

  it.each(CASES)('%s', async (_, row, kind) => {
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
