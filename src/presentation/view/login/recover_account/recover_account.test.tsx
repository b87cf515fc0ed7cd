import { fireEvent, waitFor } from '@testing-library/react-native';

import { answerAt } from '@test/answer_at';
import { fakePreferences, TEST_DEVICE, toasts } from '@test/fakes/platform';
import { connectPlatform, json, pathOf, type Handler } from '@test/platform_client';
import { renderApp } from '@test/render_app';

import { recoveryProblem } from './recover_account';

describe('the recovery checks', () => {
  it.each([
    [['', 'a@b.co', 'lost'], 'Please Enter User Name'],
    [['KV10000001', '', ''], 'Please Enter Email'],
    [['KV10000001', 'a@b.co ', 'lost'], 'Please Enter Valid Email'],
    [['KV10000001', 'a@b.co', ''], 'Please enter your reason.'],
    [['KV1', 'a@b.co', ' '], null],
  ] as const)('%j gives %p', ([username, email, reason], toast) => {
    expect(recoveryProblem(username, email, reason)).toBe(toast);
  });
});

/** Opens recovery from the sign-up screen of a fresh device. */
async function openRecovery(handler?: Handler) {
  // The platform is connected before the app renders, because the app sends its first device check
  // while starting.
  const platform = connectPlatform(handler);
  const app = renderApp();
  fireEvent.press(await app.screen.findByTestId('recover-account-link'));
  await app.screen.findByTestId('recover-account');
  return { ...platform, ...app };
}

const answerRecovery = (body: unknown) => answerAt('register/update_deviceid', json(body));

/**
 * The spaces around the user name and the reason are deliberate: they let the tests show that
 * values are sent, and kept after a refusal, without trimming.
 */
function fill(screen: Awaited<ReturnType<typeof openRecovery>>['screen']) {
  fireEvent.changeText(screen.getByTestId('recover-username'), 'KV10000001 ');
  fireEvent.changeText(screen.getByTestId('recover-email'), 'member@example.com');
  fireEvent.changeText(screen.getByTestId('recover-reason'), ' New phone ');
}

const inputValues = (screen: Awaited<ReturnType<typeof openRecovery>>['screen']) =>
  ['recover-username', 'recover-email', 'recover-reason'].map(
    (id) => screen.getByTestId(id).props.value,
  );

describe('account recovery', () => {
  it('sends the values as typed and clears the form once the request is accepted', async () => {
    const { screen, sent } = await openRecovery(
      answerRecovery({ status: true, message: 'Your request has been submitted' }),
    );
    fill(screen);
    fireEvent.press(screen.getByTestId('recover-submit'));

    await waitFor(() => expect(toasts).toEqual(['Your request has been submitted']));
    expect(inputValues(screen)).toEqual(['', '', '']);
    const request = sent.find((r) => r.path === 'register/update_deviceid');
    // The reason travels as "note". The device id is not part of what the form submits; it is
    // added further down.
    expect(JSON.parse(request!.body)).toEqual({
      device_id: TEST_DEVICE,
      username: 'KV10000001 ',
      email: 'member@example.com',
      note: ' New phone ',
    });
    // The device check that followed found this phone still without an account: it stays here.
    await waitFor(() => expect(sent.filter((r) => r.path === 'register')).toHaveLength(2));
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.getByTestId('recover-account')).toBeTruthy();
  });

  it('opens the account on the home page once this phone is linked to it', async () => {
    const { screen, sent, holders } = await openRecovery();
    fireEvent.changeText(screen.getByTestId('recover-username'), 'KV10000001');
    fireEvent.changeText(screen.getByTestId('recover-email'), 'elena.marsh@example.com');
    fireEvent.changeText(screen.getByTestId('recover-reason'), 'My old phone was stolen');
    fireEvent.press(screen.getByTestId('recover-submit'));

    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(screen.getByTestId('home-fullname')).toHaveTextContent('Elena Marsh');
    expect(holders.profileProvider.user?.username).toBe('KV10000001');
    expect(fakePreferences.get('isLoggedIn')).toBe('true');
    expect(toasts).toEqual([
      'Your request has been submitted. Your account is now linked to this device.',
    ]);
    // The splash's check, then one after the recovery.
    expect(sent.filter((r) => r.path === 'register')).toHaveLength(2);
    // Back leaves the app rather than returning to sign-up.
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });

  it("stays on the form with the recovery's text when the check after it fails", async () => {
    let checks = 0;
    const { screen } = await openRecovery(async (request, standIn) => {
      const path = pathOf(request);
      if (path === 'register/update_deviceid') {
        return json({ status: true, message: 'Your request has been submitted' });
      }
      // The count goes up only for the "register" path, since && skips the increment for others: 1
      // > 1 is false and passes on, 2 > 1 is true and fails.
      if (path === 'register' && ++checks > 1) return json({ message: 'Down' }, 503);
      return standIn(request);
    });
    fill(screen);
    fireEvent.press(screen.getByTestId('recover-submit'));

    await waitFor(() => expect(checks).toBe(2));
    expect(await screen.findByText('Submit')).toBeTruthy();
    // Still one toast: the failed check adds none of its own to the text of the accepted move.
    expect(toasts).toEqual(['Your request has been submitted']);
    expect(screen.getByTestId('recover-account')).toBeTruthy();
  });

  // Each row gives the server's body, the inputs expected afterwards and the toasts. An acceptance
  // whose message is not text still clears the form, silently; a refusal without one keeps the
  // form and shows a general text.
  it.each([
    ['accepted', { status: true, message: { note: 'queued' } }, ['', '', ''], []],
    [
      'refused',
      { status: false },
      ['KV10000001 ', 'member@example.com', ' New phone '],
      ["The server's answer could not be read, Please try again"],
    ],
  ])('handles a %s answer without a text message', async (_, body, values, expected) => {
    const { screen } = await openRecovery(answerRecovery(body));
    fill(screen);
    fireEvent.press(screen.getByTestId('recover-submit'));

    // In the refused row the inputs never change, so this wait passes at once. The next one, for
    // the button's idle label, holds the test until the answer has been handled.
    await waitFor(() => expect(inputValues(screen)).toEqual(values));
    await waitFor(() => expect(screen.getByText('Submit')).toBeTruthy());
    expect(toasts).toEqual(expected);
  });

  it('keeps the form when the request is refused', async () => {
    const { screen } = await openRecovery(
      answerRecovery({ status: false, message: 'Email does not match this account' }),
    );
    fill(screen);
    fireEvent.press(screen.getByTestId('recover-submit'));

    await waitFor(() => expect(toasts).toEqual(['Email does not match this account']));
    expect(await screen.findByText('Submit')).toBeTruthy();
    expect(inputValues(screen)).toEqual(['KV10000001 ', 'member@example.com', ' New phone ']);
  });

  it('shows "Submitting..." while the request is out, and the transport failure after', async () => {
    // Gets its value only when the request reaches the handler below. Calling it before the
    // request is out would throw, so the test waits for the busy label first.
    let release!: () => void;
    const { screen } = await openRecovery(
      answerAt('register/update_deviceid', async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return json({ message: 'Maintenance' }, 500);
      }),
    );
    fill(screen);
    fireEvent.press(screen.getByTestId('recover-submit'));

    expect(await screen.findByText('Submitting...')).toBeTruthy();
    release();
    // The server's own "Maintenance" is not shown: a 500 gets a fixed text.
    await waitFor(() => expect(toasts).toEqual(['Internal Server error, Please try later']));
    expect(await screen.findByText('Submit')).toBeTruthy();
    expect(inputValues(screen)).toEqual(['KV10000001 ', 'member@example.com', ' New phone ']);
  });

  it('names the account holder of a full-length user name', async () => {
    const { screen } = await openRecovery();
    // Nothing is submitted here; typing the name is enough to start the lookup and fill the hint.
    fireEvent.changeText(screen.getByTestId('recover-username'), 'KV10000000');
    await waitFor(() =>
      expect(screen.getByTestId('recover-username-hint')).toHaveTextContent('Aria Vance'),
    );
  });
});
