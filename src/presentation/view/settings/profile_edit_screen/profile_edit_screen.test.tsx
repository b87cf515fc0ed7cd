/*
 * Tests the profile form from the stored member through to the saved answer. The check behind
 * Submit is called directly as profileProblem; everything else goes through the rendered screen,
 * with the requests sent, the toasts, the stored member and the saved preferences as evidence.
 * Since saving is asynchronous, most tests wait for a toast before looking at what was sent or
 * stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NO_WALLET_DEVICE } from '@server/seed_gating';
import { DEMO_DEVICE } from '@server/seed_people';
import { answerAt, holdAt } from '@test/answer_at';
import { printed } from '@test/debug_log';
import { fakePreferences, toasts } from '@test/fakes/platform';
import { deferred, type SentRequest } from '@test/platform_client';
import { formFields, renderSettings, valueOf } from '@test/settings_support';

import { ProfileEditScreen, profileProblem } from './profile_edit_screen';

/**
 * Rendering the screen also sends requests of other kinds, so counts and bodies are taken from the
 * profile path alone.
 */
const profileRequests = (sent: SentRequest[]) => sent.filter((r) => r.path === 'profile');
const countryBox = () => screen.getByTestId('profile-country');
const submit = () => fireEvent.press(screen.getByTestId('profile-submit'));

// The name is checked first, so two empty values report the name. Only a truly empty name is
// refused: three spaces pass, and the address then decides.
it.each([
  ['', '0xabc', 'Name is required.'],
  ['', '', 'Name is required.'],
  ['   ', '', 'Wallet address is required.'],
  ['Mira', '', 'Wallet address is required.'],
  ['   ', '0xabc', null],
])('a name %j with a stored address %j: %p', (name, address, problem) => {
  expect(profileProblem(name, address)).toBe(problem);
});

describe('the profile form', () => {
  it('is filled from the stored member; the e-mail cannot be edited', async () => {
    const { user } = await renderSettings(ProfileEditScreen);
    expect(valueOf('profile-name')).toBe(user.fullname);
    expect(valueOf('profile-email')).toBe(user.email);
    expect(screen.getByTestId('profile-email').props.editable).toBe(false);
    expect(valueOf('profile-number')).toBe(user.number);
    // The country's label appears some time after the other fields, hence the wait. The match is
    // partial because the box shows the country's name before the code.
    await waitFor(() =>
      expect(countryBox()).toHaveTextContent(`(${user.country})`, { exact: false }),
    );
  });

  // Several countries share a dialling code, so the number has to pick between them: with +44,
  // 7400123904 gives the United Kingdom and 7781123456 gives Guernsey.
  it.each([
    ['+44', '7400123904', 'United Kingdom (+44)'],
    ['+44', '7781123456', 'Guernsey (+44)'],
    ['+1', '4165550143', 'Canada (+1)'],
    ['+7', '9123456789', 'Russia (+7)'],
    // A number that tells nothing keeps the first country listed with the code.
    ['+44', '7700900123', 'Guernsey (+44)'],
    ['+1', '', 'American Samoa (+1)'],
  ])('shows a stored %s with %j as %s', async (country, number, shown) => {
    await renderSettings(ProfileEditScreen, { member: (user) => ({ ...user, country, number }) });
    await waitFor(() => expect(countryBox()).toHaveTextContent(shown, { exact: false }));
  });

  it('stops a member without a payout address, whatever the inputs hold, after the name', async () => {
    // The first tap has a name but no address; the second has neither, and the toast changes to
    // the name. The order of the two toasts proves which check runs first.
    const { sent } = await renderSettings(ProfileEditScreen, { deviceId: NO_WALLET_DEVICE });
    submit();
    fireEvent.changeText(screen.getByTestId('profile-name'), '');
    submit();
    // Gives a request wrongly started by either tap time to appear before the list is checked for
    // being empty.
    await act(async () => {});
    expect(toasts).toEqual(['Wallet address is required.', 'Name is required.']);
    expect(profileRequests(sent)).toEqual([]);
  });

  it('sends the inputs as typed with the stored e-mail, then stores and hands over the answer', async () => {
    const { sent, user, holders } = await renderSettings(ProfileEditScreen);
    // Submitting waits until the country is matched, so the code sent is the one the form shows.
    await waitFor(() =>
      expect(countryBox()).toHaveTextContent(`(${user.country})`, { exact: false }),
    );
    fireEvent.changeText(screen.getByTestId('profile-name'), '  Elena Vale ');
    fireEvent.changeText(screen.getByTestId('profile-number'), '7700900999');
    submit();
    await waitFor(() => expect(toasts).toEqual(['Profile updated successfully.']));

    const [request] = profileRequests(sent);
    expect(request?.method).toBe('POST');
    expect(request?.headers.get('Device-Id')).toBe(DEMO_DEVICE);
    // The exact list fixes the names, the order and the number of fields. The spaces around the
    // name are sent untouched; trimming is left to the server.
    expect(formFields(request?.body ?? '')).toEqual([
      ['fullname', '  Elena Vale '],
      ['email', user.email],
      ['number', '7700900999'],
      ['country', user.country],
    ]);
    // The server's member: it keeps the name trimmed.
    expect(holders.profileProvider.user).toEqual({
      ...user,
      fullname: 'Elena Vale',
      number: '7700900999',
    });
    expect(fakePreferences.get('fullname')).toBe('Elena Vale');
    expect(printed()).toContain('+>>>>>');
    // The stored member includes a security value, and it must not turn up in the debug output.
    expect(printed()).not.toContain(user.security);
    // The inputs keep what was typed.
    expect(valueOf('profile-name')).toBe('  Elena Vale ');
  });

  it('sends an untouched name back exactly as the platform holds it, direction marks and all', async () => {
    // The two marks are invisible on screen, so losing one could only be noticed by comparing the
    // strings exactly, as the checks below do.
    const stored = 'Elena \u200FMarsh\u200E';
    // The member on record, read through the device check as the splash screen reads it.
    const withMarks = answerAt('register', async (request, standIn) => {
      // Takes the test server's real answer and replaces the name only, so the rest of the member
      // stays as seeded.
      const body = await (await standIn(request)).json();
      return Response.json({ ...body, data: { ...body.data, fullname: stored } });
    });
    const { sent, user } = await renderSettings(ProfileEditScreen, { handler: withMarks });
    expect(user.fullname).toBe(stored);
    expect(valueOf('profile-name')).toBe(stored);
    submit();
    await waitFor(() => expect(toasts).toEqual(['Profile updated successfully.']));
    const [request] = profileRequests(sent);
    expect(formFields(request?.body ?? '')).toContainEqual(['fullname', stored]);
  });

  it("shows the server's reason for a refusal, and stores nothing", async () => {
    const { user, holders } = await renderSettings(ProfileEditScreen);
    fireEvent.changeText(screen.getByTestId('profile-number'), '12');
    submit();
    await waitFor(() => expect(toasts).toEqual(['Please enter a valid mobile number.']));
    // A successful save changes both the stored member and the preferences, so both are checked
    // for being untouched.
    expect(holders.profileProvider.user).toEqual(user);
    expect([...fakePreferences.keys()]).toEqual([]);
  });

  it('sends back a stored code missing from the list until the member picks a country', async () => {
    const { sent } = await renderSettings(ProfileEditScreen, {
      member: (user) => ({ ...user, country: '+999' }),
    });
    await waitFor(() =>
      expect(printed()).toContain('Country code "+999" not found in country list'),
    );
    // The label ends in a space. The default normalizer would trim it, so an identity function is
    // passed to compare the text as it stands.
    expect(countryBox()).toHaveTextContent('Select Country ', { normalizer: (t) => t });
    submit();
    // The number of toasts marks the end of each save; the second submit waits for a count of two
    // in the same way.
    await waitFor(() => expect(toasts).toHaveLength(1));

    fireEvent.press(countryBox());
    fireEvent.changeText(await screen.findByTestId('country-search'), 'canad');
    fireEvent.press(screen.getByLabelText('Canada +1'));
    await waitFor(() => expect(countryBox()).toHaveTextContent('Canada (+1)'));
    submit();
    await waitFor(() => expect(toasts).toHaveLength(2));
    const sentCountries = profileRequests(sent).map(
      (r) => formFields(r.body).find(([key]) => key === 'country')?.[1],
    );
    // The first save returns the unknown code unchanged instead of blank, and the second sends the
    // code of the country picked.
    expect(sentCountries).toEqual(['+999', '+1']);
  });

  it('shows the busy look on its Submit button while the request runs, and ignores taps meanwhile', async () => {
    // The answer is held until the promise is released, which keeps the form busy for as long as
    // the test needs.
    const release = deferred<void>();
    const { sent } = await renderSettings(ProfileEditScreen, {
      handler: holdAt('profile', release.promise),
    });
    submit();
    // The busy look is the Submit button's own.
    expect(await screen.findByTestId('profile-submit-spinner')).toBeOnTheScreen();
    // This tap lands while the first request is still held. If it were not ignored, the count at
    // the end would be two.
    submit();
    await act(async () => release.resolve());
    // The answer goes through the multipart reader and the member store: slow on a busy machine.
    await waitFor(() => expect(screen.queryByTestId('profile-submit-spinner')).toBeNull(), {
      timeout: 4000,
    });
    // Counted only after the spinner has gone, so a second request sent late would be included.
    expect(profileRequests(sent)).toHaveLength(1);
  });
});
