/*
 * Starts the whole app against a fake platform and checks where the device check leads: home for a
 * registered device, sign-up for an unknown one, and the splash screen with a retry when the check
 * fails. The device identifier, the request handler and any storage failure are set before the app
 * is rendered, because the check begins with the start. Results are read from the screen, the
 * toasts, the sent requests, and the plain and secure stores.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { DEMO_DEVICE } from '@server/seed_people';
import {
  failingSecureStore,
  fakeDevice,
  fakePreferences,
  fakeSecureStore,
  toasts,
} from '@test/fakes/platform';
import { connectPlatform, json } from '@test/platform_client';
import { renderApp } from '@test/render_app';

/**
 * The member in the field names of the server's answer; tests send it whole, or take fields out of
 * it.
 */
const member = {
  id: '41',
  username: 'KV10000041',
  fullname: 'Mira Solen',
  email: 'mira@example.com',
  wallet_address: '0x5d3f9a0e61b7c2a4d8e9f0b1c2d3e4f5a6b7c8d9',
  country: '+44',
  number: '7700900123',
  security: '246810',
};

describe('the splash screen', () => {
  it('signs a registered device in and opens the home page', async () => {
    fakeDevice.id = DEMO_DEVICE;
    const { sent } = connectPlatform();
    const { screen, holders } = renderApp();

    expect(await screen.findByTestId('home-page')).toBeTruthy();
    const fullname = holders.profileProvider.user?.fullname ?? '';
    // Guards the next check, which would mean little if the name were empty.
    expect(fullname).not.toBe('');
    expect(screen.getByTestId('home-fullname')).toHaveTextContent(fullname);
    expect(sent[0]).toMatchObject({ method: 'POST', path: 'register' });
    expect(JSON.parse(sent[0]!.body)).toEqual({ device_id: DEMO_DEVICE });

    expect(fakePreferences.get('deviceId')).toBe(DEMO_DEVICE);
    // Waited for, as the home page can be on screen before this mark is seen in the store.
    await waitFor(() => expect(fakePreferences.get('isLoggedIn')).toBe('true'));
    const plainKeys = [
      'id',
      'username',
      'fullname',
      'email',
      'wallet_address',
      'country',
      'number',
    ];
    // Comparing the whole sorted set makes any extra plain key fail, the security key included.
    expect([...fakePreferences.keys()].sort()).toEqual(
      [...plainKeys, 'deviceId', 'isLoggedIn'].sort(),
    );
    expect(fakePreferences.get('username')).toBe('KV10000001');
    expect(fakeSecureStore.get('security')).toBe('123456');
    expect([...fakePreferences.values()]).not.toContain('123456');
    expect(toasts).toEqual([]);
  });

  it('stores the optional fields a member answer leaves out as empty texts', async () => {
    // Takes out the four optional fields, leaving id, username, fullname and email as the smallest
    // answer still accepted as a member.
    const { wallet_address, country, number, security, ...required } = member;
    connectPlatform(async () => json({ status: true, data: required }));
    const { screen } = renderApp();

    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(screen.getByTestId('home-fullname')).toHaveTextContent('Mira Solen');
    for (const key of ['wallet_address', 'country', 'number']) {
      expect(fakePreferences.get(key)).toBe('');
    }
    expect(fakeSecureStore.get('security')).toBe('');
  });

  // Only a status of boolean true counts as registered: the text "true" leads to sign-up even with
  // a complete member beside it.
  it.each([
    ['status false', { status: false }],
    ['status sent as a text', { status: 'true', data: member }],
    ['no status at all', { data: member }],
  ])('sends an unknown device to sign-up without a message (%s)', async (_, body) => {
    // A key kept from the member this phone belonged to.
    fakeSecureStore.set('security', '246810');
    connectPlatform(async () => json(body));
    const { screen, holders } = renderApp();

    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(toasts).toEqual([]);
    expect(fakePreferences.has('isLoggedIn')).toBe(false);
    // The key is forgotten without holding up the route, so sign-up may be shown before the key is
    // gone.
    await waitFor(() => expect(fakeSecureStore.has('security')).toBe(false));
    // Nothing on the sign-up screen reads these, so they are never made.
    expect(holders.created()).toEqual({ profile: false });
  });

  // Neither case may pass for an unknown device, or a member would be sent to sign-up. The second
  // answer has status true but lacks the full name and email, so it cannot be read as a member.
  it.each([
    [
      'a failed check',
      async () => json({ message: 'down' }, 500),
      'Internal Server error, Please try later',
    ],
    [
      'an accepted answer without the member',
      async () => json({ status: true, data: { id: '41', username: 'KV10000041' } }),
      "The server's answer could not be read, Please try again",
    ],
  ])('stays on the splash with a toast after %s', async (_, handler, toast) => {
    connectPlatform(handler);
    const { screen } = renderApp();

    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // The toast fades; the text stays beside "Try again".
    expect(await screen.findByTestId('splash-failure')).toHaveTextContent(toast);
    expect(screen.getByTestId('splash-retry')).toBeTruthy();
    // The unreadable answer did carry an id; its absence here shows that no part of such a member
    // is stored.
    expect(fakePreferences.has('id')).toBe(false);
    expect(fakePreferences.has('isLoggedIn')).toBe(false);
  });

  it('after a failed check offers to ask again, and goes on once the check gets through', async () => {
    fakeDevice.id = DEMO_DEVICE;
    // Read by the handler on each request, so changing it later brings the server back without a
    // new start.
    let down = true;
    const { sent } = connectPlatform(async (request, standIn) =>
      down ? json({ message: 'down' }, 502) : standIn(request),
    );
    const { screen } = renderApp();

    fireEvent.press(await screen.findByTestId('splash-retry'));
    // One toast from the check at the start and one from the first retry; the set below then shows
    // that both have the same text.
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(new Set(toasts)).toEqual(new Set(['Opps There was an Error, Please try again']));
    down = false;
    fireEvent.press(await screen.findByTestId('splash-retry'));
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    // Two failed checks and the one that got through.
    expect(sent.filter((r) => r.path === 'register')).toHaveLength(3);
  });

  it('opens the home page with a toast when the phone cannot keep the member', async () => {
    fakeDevice.id = DEMO_DEVICE;
    failingSecureStore('KeyStore is locked');
    connectPlatform();
    const { screen, holders } = renderApp();

    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(toasts).toEqual(['KeyStore is locked']);
    // The member is signed in for this run even though storing the key failed, so the home page
    // has someone to show.
    expect(holders.profileProvider.user?.username).toBe('KV10000001');
    // The writes that went through stay; the phone is not marked signed in.
    expect(fakePreferences.get('username')).toBe('KV10000001');
    expect(fakePreferences.has('isLoggedIn')).toBe(false);
  });

  it('asks nothing when the device has no identifier', async () => {
    fakeDevice.id = '';
    // This answer would open the home page if asked for, so staying on the splash screen shows
    // that no check was made.
    const { sent } = connectPlatform(async () => json({ status: true, data: member }));
    const { screen } = renderApp();

    // The check would start as the splash is first shown; let that moment and its answers pass.
    await screen.findByTestId('splash-screen');
    await act(async () => {});
    expect(sent).toEqual([]);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // An empty identifier is not saved either.
    expect(fakePreferences.has('deviceId')).toBe(false);
  });
});
