/** The bad answers of signing up, recovering an account, the splash screen and the update check. */

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UNREADABLE_ANSWER } from '@/data/api_service/server_failure';
import { MyApp } from '@/main';
import { LoginScreen } from '@/presentation/view/login/login_screen/login_screen';
import { RecoverAccount } from '@/presentation/view/login/recover_account/recover_account';
import { UpdateCheck } from '@/presentation/view/update/update_check';
import { Holders } from '@/presentation/view_model/holders';
import { DEMO_DEVICE } from '@server/seed_people';
import { fakeDevice } from '@test/fakes/platform';
import { platformSender, type Handler } from '@test/platform_client';
import { testQueryClient } from '@test/providers';
import { pushedStack } from '@test/stack';

import {
  absent,
  ACCEPTED_WITHOUT_TEXT,
  Boundary,
  connect,
  HomeStub,
  live,
  press,
  settle,
  show,
  spies,
  TEST_ORIGIN,
  toldText,
  type,
  type Row,
  until,
  updates,
  value,
  visible,
} from './runner';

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

export const ONBOARDING: Row[] = [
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
];
