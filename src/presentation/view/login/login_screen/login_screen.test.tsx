/*
 * Pins down sign-up from its field checks to the stored member. The first group calls
 * signUpProblem directly; the others render the app against a fake platform and drive it through
 * test IDs. There openSignUp connects the platform and waits for the form, fillSignUp types the
 * values, and sponsorFound waits for the name lookup that an accepted submit depends on. Toasts,
 * links and both stores are records shared with the fakes, so the moment a test sets or breaks
 * them, before or after opening the app, matters.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { answerAt } from '@test/answer_at';
import {
  failingSecureStore,
  fakeLinks,
  fakePreferences,
  fakeSecureStore,
  openLink,
  TEST_DEVICE,
  toasts,
} from '@test/fakes/platform';
import { connectPlatform, deferred, json } from '@test/platform_client';
import { renderApp } from '@test/render_app';

import { signUpProblem } from './login_screen';

/**
 * Passes every check as it stands, so a message in a case below comes from the fields that case
 * overrides.
 */
const valid = {
  fullName: 'Mira Solen',
  countryName: 'United Kingdom',
  dialCode: '+44',
  number: '7700900123',
  email: 'mira@example.com',
  referralCode: 'KV10000000',
  referralName: 'Aria Vance',
};

describe('the sign-up checks', () => {
  // Rows with two bad fields fix the order of the checks: the earlier field's message wins. Blanks
  // count as input: a name of three spaces passes, while a number of three spaces is "not valid"
  // instead of "missing". A number may repeat the chosen +44, but +1 contradicts it and is
  // refused.
  it.each([
    [{ fullName: '' }, 'Please Enter Full Name'],
    [{ fullName: '', email: '' }, 'Please Enter Full Name'],
    [{ countryName: '', dialCode: '' }, 'Please Select Country'],
    [{ number: '' }, 'Please Enter Number'],
    [{ number: '12345' }, 'Please Enter Valid Number'],
    [{ number: '12345', email: '' }, 'Please Enter Valid Number'],
    [{ email: '' }, 'Please Enter Email'],
    [{ email: 'mira@example.com ' }, 'Please Enter Valid Email'],
    [{ email: 'mira@example.store' }, 'Please Enter Valid Email'],
    [{ email: 'mira.example.com' }, 'Please Enter Valid Email'],
    [{ referralCode: '' }, 'Please Enter Referral Number'],
    [{ referralName: '' }, 'Enter valid referral name.'],
    [{ fullName: '   ' }, null],
    [{ number: '  7700900123' }, null],
    [{ number: '07700 900123' }, null],
    [{ number: '+44 7700 900123' }, null],
    [{ number: '+1 7700 900123' }, 'Please Enter Valid Number'],
    [{ number: '   ' }, 'Please Enter Valid Number'],
    [{ email: 'm-r.s_1@mail.example.info' }, null],
    [{ referralCode: '          ' }, null],
  ])('%j gives %p', (change, toast) => {
    expect(signUpProblem({ ...valid, ...change })).toBe(toast);
  });
});

/** Opens the app on a fresh device, which lands on sign-up. */
async function openSignUp(handler?: Parameters<typeof connectPlatform>[0]) {
  // Connected before the first render, so that requests made while the app starts already meet the
  // given handler.
  const platform = connectPlatform(handler);
  const app = renderApp();
  await app.screen.findByTestId('login-screen');
  return { ...platform, ...app };
}

type Screen = Awaited<ReturnType<typeof openSignUp>>['screen'];

/** Fills the whole form; each value as the member types it. */
async function fillSignUp(
  screen: Screen,
  { fullName = 'Mira Solen', number = '7700900123', referralCode = 'KV10000000' } = {},
) {
  // The country is picked through its own search list, which appears after the press and so has to
  // be awaited. The pattern wants a plus sign right after the name, which ties the match to an
  // entry showing its dial code.
  fireEvent.press(screen.getByTestId('signup-country'));
  fireEvent.changeText(await screen.findByTestId('country-search'), 'United Kingdom');
  fireEvent.press(await screen.findByLabelText(/^United Kingdom \+/));
  fireEvent.changeText(screen.getByTestId('signup-fullname'), fullName);
  fireEvent.changeText(screen.getByTestId('signup-number'), number);
  fireEvent.changeText(screen.getByTestId('signup-email'), 'mira@example.com');
  // Returns without waiting for the sponsor lookup this starts. Callers await sponsorFound before
  // submitting, because a form without a resolved name is turned down.
  fireEvent.changeText(screen.getByTestId('signup-referral'), referralCode);
}

const sponsorFound = (screen: Screen) =>
  waitFor(() => expect(screen.getByTestId('signup-referral-hint')).toHaveTextContent('Aria Vance'));

describe('signing up', () => {
  it('registers the device with trimmed values and opens the home page', async () => {
    const { screen, sent, holders } = await openSignUp();
    await fillSignUp(screen, { fullName: ' Mira Solen ', number: '  7700900123' });
    expect(screen.getByTestId('signup-country')).toHaveTextContent('United Kingdom (+44)');
    await sponsorFound(screen);

    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(screen.getByTestId('home-fullname')).toHaveTextContent('Mira Solen');

    const registration = sent.find((request) => request.path === 'register/savedata');
    // An exact match, so an extra or missing key fails too. The country travels as its dial code,
    // not its name, and the number has lost its leading blanks.
    expect(JSON.parse(registration!.body)).toEqual({
      device_id: TEST_DEVICE,
      fullname: 'Mira Solen',
      email: 'mira@example.com',
      referralNo: 'KV10000000',
      number: '7700900123',
      country: '+44',
    });
    // The new member's own ID has the same 10-character form as a sponsor code: KV and eight
    // digits.
    expect(holders.profileProvider.user?.username).toMatch(/^KV\d{8}$/);
    expect(fakePreferences.get('isLoggedIn')).toBe('true');
    expect(fakePreferences.get('fullname')).toBe('Mira Solen');
    expect(fakeSecureStore.get('security')).not.toBe('');
    expect(toasts).toEqual(['Registration successful. Welcome to Korvane!']);
  });

  it('says nothing on an accepted sign-up whose answer has no text', async () => {
    const { screen } = await openSignUp(
      answerAt('register/savedata', async (request, platform) => {
        // The request still goes through to the platform, so the member is really registered
        // there; just the message is blanked in the answer.
        const answer = (await (await platform(request)).json()) as Record<string, unknown>;
        return json({ ...answer, message: null });
      }),
    );
    await fillSignUp(screen);
    await sponsorFound(screen);
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  // Each spelling must lose its prefix and punctuation. In the last one 0044, the bracketed 0, the
  // dash and the dots all go, leaving 7400123456.
  it.each(['07400123456', '7400 123456', '+447400123456', '0044 (0)7400-123.456'])(
    'sends %p, written as people write it, as the national number',
    async (number) => {
      const { screen, sent } = await openSignUp();
      await fillSignUp(screen, { number });
      await sponsorFound(screen);
      fireEvent.press(screen.getByTestId('signup-submit'));
      expect(await screen.findByTestId('home-page')).toBeTruthy();
      const registration = sent.find((request) => request.path === 'register/savedata');
      expect(JSON.parse(registration!.body)).toMatchObject({
        number: '7400123456',
        country: '+44',
      });
    },
  );

  // The first column just names the case; both shapes of refusal must end in the same toast.
  it.each([
    ['a text', 'This email is already registered'],
    ['an object with the reason under "error"', { error: 'This email is already registered' }],
  ])(
    'keeps the form and toasts the reason when the platform refuses with %s',
    async (_, message) => {
      const { screen } = await openSignUp(
        answerAt('register/savedata', json({ status: false, message })),
      );
      await fillSignUp(screen);
      await sponsorFound(screen);

      fireEvent.press(screen.getByTestId('signup-submit'));
      await waitFor(() => expect(toasts).toEqual(['This email is already registered']));
      expect(screen.getByTestId('login-screen')).toBeTruthy();
      // What was typed survives a refusal, so the member can correct one field and submit again.
      expect(screen.getByTestId('signup-email').props.value).toBe('mira@example.com');
      expect(fakePreferences.has('isLoggedIn')).toBe(false);
    },
  );

  it('goes on to the home page, saying why, when the phone cannot keep the new member', async () => {
    const { screen, holders } = await openSignUp();
    await fillSignUp(screen);
    await sponsorFound(screen);
    // Broken just before the submit, so start-up and form filling run with a working store and the
    // failure hits the saving of the new member.
    failingSecureStore('KeyStore is locked');

    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    // The order counts: the registration has succeeded on the platform before the storage error is
    // reported.
    expect(toasts).toEqual(['Registration successful. Welcome to Korvane!', 'KeyStore is locked']);
    expect(holders.profileProvider.user?.fullname).toBe('Mira Solen');
    expect(fakePreferences.get('fullname')).toBe('Mira Solen');
    // The name is kept but the login flag is not set, unlike after a sign-up whose secure save
    // worked.
    expect(fakePreferences.has('isLoggedIn')).toBe(false);
  });
});

describe('the sponsor hint', () => {
  /** The lookup answers a name for every code, whatever its length. */
  const nameForAll = answerAt('referral/get_referral_name', async (request) => {
    const { refferal_id: code } = (await request.json()) as { refferal_id: string };
    // The last digit decides, not the length. KV1000000 has nine characters and would get a name
    // here, so its "Enter Valid User ID" has to come from the app's own length rule.
    return code.endsWith('0')
      ? json({ status: true, message: { fullname: 'Aria Vance' } })
      : json({ status: false, message: 'No such member' });
  });

  it.each([
    ['a resolved 10-character code', 'KV10000000', 'Aria Vance'],
    ['an unresolved 10-character code', 'KV10000009', 'Enter Valid User ID'],
    ['a 9-character code the platform resolves', 'KV1000000', 'Enter Valid User ID'],
  ])('shows the right line for %s', async (_, code, hint) => {
    const { screen } = await openSignUp(nameForAll);
    fireEvent.changeText(screen.getByTestId('signup-referral'), code);
    await waitFor(() => expect(screen.getByTestId('signup-referral-hint')).toHaveTextContent(hint));
  });

  it('never shows the name of a code that is no longer typed', async () => {
    // Holds back the answer for the first code until the test releases it, so it can arrive after
    // the answer for the second.
    const late = deferred<Response>();
    const { screen, sent } = await openSignUp(
      answerAt('referral/get_referral_name', async (request) => {
        const { refferal_id: code } = (await request.json()) as { refferal_id: string };
        return code === 'KV10000000' ? late.promise : json({ status: false, message: 'Unknown' });
      }),
    );
    await fillSignUp(screen);
    fireEvent.changeText(screen.getByTestId('signup-referral'), 'KV10000001');
    // Both lookups must be on their way before the first is released; otherwise no outdated answer
    // would exist to be ignored.
    await waitFor(() =>
      expect(sent.filter((r) => r.path === 'referral/get_referral_name')).toHaveLength(2),
    );

    // Released inside act so that any state change it causes is applied before the hint is read.
    await act(async () =>
      late.resolve(json({ status: true, message: { fullname: 'Aria Vance' } })),
    );
    expect(screen.getByTestId('signup-referral-hint')).toHaveTextContent('Enter Valid User ID');
    fireEvent.press(screen.getByTestId('signup-submit'));
    // Checked without waiting, since the missing name stops the submit on the form itself and no
    // registration is sent.
    expect(toasts).toEqual(['Enter valid referral name.']);
    expect(sent.some((request) => request.path === 'register/savedata')).toBe(false);
  });
});

describe('an invite link', () => {
  it('that opened the app fills in its sponsor, who is looked up at once', async () => {
    // Set before the app opens, because it plays the link the app was started with; openLink plays
    // one arriving later.
    fakeLinks.initial = 'korvane://join?sponsor=KV10000000';
    const { screen } = await openSignUp();
    await sponsorFound(screen);
    expect(screen.getByTestId('signup-referral').props.value).toBe('KV10000000');
  });

  it('opened while sign-up shows fills an empty field; one of another form changes nothing', async () => {
    const { screen } = await openSignUp();
    // Right length, wrong prefix: the code is ignored, and the field stays free for the proper
    // link that follows.
    act(() => openLink('korvane://join?sponsor=XX10000001'));
    expect(screen.getByTestId('signup-referral').props.value).toBe('');
    act(() => openLink('korvane://join?sponsor=KV10000000'));
    await sponsorFound(screen);
    expect(screen.getByTestId('signup-referral').props.value).toBe('KV10000000');
  });

  it.each([
    ['an own link', 'korvane://join?sponsor=KV10000000'],
    ["another app's link", 'https://evil.test/?sponsor=KV10000000'],
  ])('opened while sign-up shows never replaces a code typed (%s)', async (_, link) => {
    const { screen } = await openSignUp();
    // Three characters are far from a full code, yet they already count as the member's own input.
    fireEvent.changeText(screen.getByTestId('signup-referral'), 'KV1');
    act(() => openLink(link));
    // An empty async act lets pending work finish, so a late overwrite would show up before the
    // check.
    await act(async () => {});
    expect(screen.getByTestId('signup-referral').props.value).toBe('KV1');
  });

  it("that is not the app's own leaves an empty field empty", async () => {
    // Path and sponsor match the accepted link; the scheme and host alone make it foreign.
    fakeLinks.initial = 'https://evil.test/join?sponsor=KV10000000';
    const { screen } = await openSignUp();
    await act(async () => {});
    expect(screen.getByTestId('signup-referral').props.value).toBe('');
  });
});
