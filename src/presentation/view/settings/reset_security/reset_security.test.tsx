/*
 * Drives the security key form as a member would: text goes into the three fields, buttons are
 * pressed, and the outcome is read from the toasts, the recorded requests and the fields
 * themselves. The pure check behind the form is also run directly against a table of inputs. Tests
 * that need a particular answer, or one that stays pending for a while, pass a handler bound to a
 * single request path. Requests settle asynchronously, so their results are awaited before they
 * are compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_DEVICE } from '@server/seed_people';
import { answerAt, holdAt } from '@test/answer_at';
import { printed } from '@test/debug_log';
import { fakePreferences, fakeSecureStore, toasts } from '@test/fakes/platform';
import { deferred, json, type SentRequest } from '@test/platform_client';
import { hidden, renderSettings, valueOf } from '@test/settings_support';

import { keyChangeProblem, ResetSecurity } from './reset_security';

/**
 * The order matters: the arrays of values, hidden flags and eye labels compared below are old,
 * new, confirmation.
 */
const FIELDS = ['security-old', 'security-new', 'security-confirm'] as const;

/**
 * Replaces all three texts at once, so a test can call it again without clearing the fields first.
 */
function typeKeys(old: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('security-old'), old);
  fireEvent.changeText(screen.getByTestId('security-new'), next);
  fireEvent.changeText(screen.getByTestId('security-confirm'), confirmation);
}
const tapUpdate = () => fireEvent.press(screen.getByTestId('security-submit'));
/**
 * An exact match on the path, so a reset request to "security/update_security_code" is not counted
 * as a key change.
 */
const securityRequests = (sent: SentRequest[]) => sent.filter((r) => r.path === 'security');

// The rows also fix the order of the checks: with everything empty the old key is reported first.
// Emptiness is judged on the raw text, so three spaces count as a key, and "222222 " differs from
// "222222".
it.each([
  ['', '', '', 'Old Security Key Is Required.'],
  ['', '222222', '222222', 'Old Security Key Is Required.'],
  ['123456', '', '222222', 'New Security Key Is Required.'],
  ['123456', '222222', '', 'New Security Key Is Required.'],
  ['123456', '222222', '222223', 'Security keys do not match. Please try again.'],
  ['123456', '222222 ', '222222', 'Security keys do not match. Please try again.'],
  ['123456', '   ', '   ', null],
  ['123456', '222222', '222222', null],
])('old %j, new %j, confirmation %j: %p', (old, next, confirmation, problem) => {
  expect(keyChangeProblem({ old, next, confirmation })).toBe(problem);
});

describe('changing the security key', () => {
  it('sends nothing while a check fails, and shows the first failing one', async () => {
    const { sent } = await renderSettings(ResetSecurity);
    tapUpdate();
    typeKeys('123456', '222222', '');
    tapUpdate();
    typeKeys('123456', '222222 ', '222222');
    tapUpdate();
    // Lets pending promises run, so a request sent by mistake would be recorded before the list is
    // expected to be empty.
    await act(async () => {});
    expect(toasts).toEqual([
      'Old Security Key Is Required.',
      'New Security Key Is Required.',
      'Security keys do not match. Please try again.',
    ]);
    expect(securityRequests(sent)).toEqual([]);
  });

  it('sends the three keys trimmed, empties them on success, and keeps them off the phone and the log', async () => {
    const { sent } = await renderSettings(ResetSecurity);
    // The new key and its confirmation carry the same trailing space, so they pass the comparison
    // as typed; the trimming shows only in the request body.
    typeKeys(' 123456', '654321 ', '654321 ');
    tapUpdate();
    await waitFor(() => expect(toasts).toEqual(['Security key updated successfully.']));
    const [request] = securityRequests(sent);
    expect(request?.headers.get('Device-Id')).toBe(DEMO_DEVICE);
    // Comparing entries instead of an object checks the order of the body's fields as well as
    // their names and values.
    expect(Object.entries(JSON.parse(request?.body ?? '{}'))).toEqual([
      ['old_security', '123456'],
      ['new_security', '654321'],
      ['c_security', '654321'],
    ]);
    expect(FIELDS.map(valueOf)).toEqual(['', '', '']);
    // Neither the old nor the new key may appear anywhere in the printed log.
    expect(printed()).not.toMatch(/123456|654321/);
    expect([...fakePreferences.values(), ...fakeSecureStore.values()]).toEqual([]);
  });

  it.each([
    [
      "the server's reason",
      { status: false, message: { error: 'Old security key is incorrect.' } },
      'Old security key is incorrect.',
    ],
    ['"Update failed" without one', { status: false, message: {} }, 'Update failed'],
    ['"Update failed" for an unreadable answer', '<html>', 'Update failed'],
  ])('shows %s for a refusal and keeps the keys', async (_, answer, shown) => {
    // A string answer goes out as an HTML page, which cannot be read as JSON; an object goes out
    // as JSON.
    await renderSettings(ResetSecurity, {
      handler: answerAt(
        'security',
        typeof answer === 'string'
          ? new Response(answer, { headers: { 'content-type': 'text/html' } })
          : json(answer),
      ),
    });
    typeKeys('111111', '654321', '654321');
    tapUpdate();
    await waitFor(() => expect(toasts).toEqual([shown]));
    // The toast can come before the form has finished, so the spinner must be gone before the
    // fields are read.
    await waitFor(() => expect(screen.queryByTestId('security-submit-spinner')).toBeNull());
    // A refusal does not reach the callback that empties the fields, so the member can correct one
    // key without typing all three again.
    expect(FIELDS.map(valueOf)).toEqual(['111111', '654321', '654321']);
  });

  it('sends one change for a double tap and shows its acceptance, not a refusal of a second', async () => {
    // Starts as an empty function only to have a value; the promise's executor runs at once and
    // puts the real resolver in its place.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { sent } = await renderSettings(ResetSecurity, {
      handler: holdAt('security', held),
    });
    typeKeys('123456', '654321', '654321');
    // Both presses happen while the answer is held back, so the second one meets a change that is
    // still running.
    tapUpdate();
    tapUpdate();
    await act(async () => release());
    await waitFor(() => expect(toasts).toEqual(['Security key updated successfully.']));
    expect(securityRequests(sent)).toHaveLength(1);
    expect(FIELDS.map(valueOf)).toEqual(['', '', '']);
  });

  it('shows each key on its own eye, and hides it again on the next tap of "Update Security"', async () => {
    await renderSettings(ResetSecurity);
    expect(FIELDS.map(hidden)).toEqual([true, true, true]);
    // A function, not a stored array, so the labels are read again after each press.
    const eyes = () => FIELDS.map((id) => screen.getByTestId(`${id}-eye`).props.accessibilityLabel);
    expect(eyes()).toEqual([
      'Show old security key',
      'Show new security key',
      'Show confirmed security key',
    ]);
    fireEvent.press(screen.getByTestId('security-new-eye'));
    expect(FIELDS.map(hidden)).toEqual([true, false, true]);
    expect(eyes()[1]).toBe('Hide new security key');
    // The fields are empty, so this tap fails the first check and sends nothing; the keys are
    // hidden all the same, because the tap is counted before the check.
    tapUpdate();
    expect(FIELDS.map(hidden)).toEqual([true, true, true]);
  });
});

describe('asking for a new key', () => {
  // Waits for the dialog to appear, so callers can press its buttons straight after.
  const openDialog = async () => {
    fireEvent.press(screen.getByTestId('security-reset-link'));
    return screen.findByTestId('reset-dialog');
  };

  it('offers the reset in a dialog, and "Cancel" sends nothing', async () => {
    const { sent } = await renderSettings(ResetSecurity);
    expect(screen.getByText('Forgot Security Key?')).toBeOnTheScreen();
    expect(screen.getByTestId('security-reset-link')).toHaveTextContent('Reset Security Key');
    await openDialog();
    expect(screen.getByText('Reset Password')).toBeOnTheScreen();
    expect(
      screen.getByText('Press Okay to receive a security key via your registered email.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reset-cancel'));
    // Compared as a flag: printing the closing dialog would need the navigation context.
    await waitFor(() => expect(screen.queryByTestId('reset-dialog') === null).toBe(true));
    // The whole list is compared, so this also shows that drawing the form sends no request of its
    // own.
    expect(sent).toEqual([]);
  });

  it.each([
    ['the key change', 'security', 'security-submit-spinner', 'security-reset-link-spinner'],
    [
      'the reset',
      'security/update_security_code',
      'security-reset-link-spinner',
      'security-submit-spinner',
    ],
  ])('shows %s running on its own control only', async (_, path, own, other) => {
    const release = deferred<void>();
    await renderSettings(ResetSecurity, {
      handler: holdAt(path, release.promise),
    });
    // Each row starts its own action; the reset has to pass through the dialog first.
    if (path === 'security') {
      typeKeys('111111', '654321', '654321');
      tapUpdate();
    } else {
      await openDialog();
      fireEvent.press(screen.getByTestId('reset-okay'));
    }
    expect(await screen.findByTestId(own)).toBeOnTheScreen();
    expect(screen.queryByTestId(other)).toBeNull();
    await act(async () => release.resolve());
    // Allows more than the library's default of one second for the spinner to go.
    await waitFor(() => expect(screen.queryByTestId(own)).toBeNull(), { timeout: 4000 });
  });

  it('sends the reset on "Okay" and shows what the server says', async () => {
    const { sent, state } = await renderSettings(ResetSecurity);
    await openDialog();
    fireEvent.press(screen.getByTestId('reset-okay'));
    await waitFor(() =>
      expect(toasts).toEqual(['A new security key has been sent to your registered email.']),
    );
    // Checks the full list of requests: one GET and nothing else, so opening the dialog and
    // pressing "Okay" cause a single call.
    expect(sent.map((r) => [r.method, r.path, r.headers.get('Device-Id')])).toEqual([
      ['GET', 'security/update_security_code', DEMO_DEVICE],
    ]);
    expect(screen.queryByTestId('reset-dialog')).toBeNull();
    expect(state.outbox).toHaveLength(1);
    expect(printed()).toContain('+>>>>>');
  });

  // The server's own words, "No." and "down", are not shown here; a refusal and a failed request
  // each have a fixed text.
  it.each([
    [
      'a refusal',
      json({ status: false, message: 'No.' }),
      'Something went wrong, Please try again.',
    ],
    ['a failure', json({ message: 'down' }, 500), 'Internal Server error, Please try later'],
  ])('tells %s', async (_, answer, shown) => {
    await renderSettings(ResetSecurity, {
      handler: answerAt('security/update_security_code', answer),
    });
    await openDialog();
    fireEvent.press(screen.getByTestId('reset-okay'));
    await waitFor(() => expect(toasts).toEqual([shown]));
    await waitFor(() => expect(screen.queryByTestId('security-reset-link-spinner')).toBeNull());
  });
});
