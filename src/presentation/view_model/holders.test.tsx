import { waitFor } from '@testing-library/react-native';

import {
  fakeDevice,
  fakePreferences,
  fakeSecureStore,
  TEST_DEVICE,
  toasts,
} from '../../../test/fakes/platform';
import { connectPlatform, json } from '../../../test/platform_client';
import { Holders } from './holders';
import { activeStatusQuery, InactiveProvider } from './inactive_provider';
import { testQueryClient } from '../../../test/providers';

describe('the shared holders', () => {
  it('makes each holder on its first read only, once, and sends nothing for it', () => {
    const { sent } = connectPlatform();
    const holders = new Holders();
    holders.connect(testQueryClient(), fakeDevice.id);
    expect(holders.created()).toEqual({ profile: false, dashboard: false, inactive: false });
    const dashboard = holders.dashboardProvider;
    expect(holders.dashboardProvider).toBe(dashboard);
    expect(holders.created()).toEqual({ profile: false, dashboard: true, inactive: false });
    void holders.inactiveProvider;
    expect(sent).toEqual([]);
  });

  it('loads the member stored by an earlier run', async () => {
    const stored = {
      id: '5',
      username: 'KV10000005',
      fullname: 'Ines Karr',
      email: 'ines@example.com',
      wallet_address: '',
      country: '+49',
      number: '15112345678',
    };
    Object.entries(stored).forEach(([key, value]) => fakePreferences.set(key, value));
    fakeSecureStore.set('security', '777000');
    fakePreferences.set('isLoggedIn', 'true');

    const profile = new Holders().profileProvider;
    await waitFor(() => expect(profile.user).not.toBeNull());
    expect(profile.user).toEqual({
      id: '5',
      username: 'KV10000005',
      fullname: 'Ines Karr',
      email: 'ines@example.com',
      walletAddress: '',
      country: '+49',
      number: '15112345678',
      security: '777000',
    });
  });

  it('loads no member unless one was signed in', async () => {
    fakePreferences.set('fullname', 'Left Over');
    const profile = new Holders().profileProvider;
    // Its own read at start is under way; one more, awaited, ends after it.
    await profile.getUser();
    expect(profile.user).toBeNull();
  });
});

/** The account standing as the home page checks it: one query, read through the holder. */
async function checkStanding() {
  const queryClient = testQueryClient();
  const inactive = new InactiveProvider(queryClient, fakeDevice.id);
  const changes = jest.fn();
  inactive.subscribe(changes);
  await queryClient.fetchQuery(activeStatusQuery(fakeDevice.id)).catch(() => undefined);
  return { inactive, changes };
}

describe('the account standing', () => {
  it('takes the notice of an inactive account', async () => {
    const { sent } = connectPlatform(async () =>
      json({ status: false, message: 'Your account is not active yet.' }),
    );
    const { inactive, changes } = await checkStanding();

    expect(inactive.status).toBe(false);
    expect(inactive.message).toBe('Your account is not active yet.');
    expect(changes).toHaveBeenCalled();
    expect(sent.map((r) => [r.method, r.path, r.headers.get('Device-Id')])).toEqual([
      ['GET', 'register/checkActivity', TEST_DEVICE],
    ]);
  });

  it.each([
    [
      'a failed check',
      async () => json({ message: 'down' }, 500),
      ['Internal Server error, Please try later'],
    ],
    // The app as a whole answers a phone that is no longer linked; the check says nothing.
    ['an unlinked phone', async () => json({ message: 'Unauthorized device' }, 401), []],
    ['a status that is not a boolean', async () => json({ status: 'false', message: 'x' }), []],
  ])('stays active after %s', async (_, handler, expectedToasts) => {
    const { sent } = connectPlatform(handler);
    const { inactive } = await checkStanding();
    expect(sent).toHaveLength(1);
    expect(inactive.status).toBe(true);
    expect(inactive.message).toBe('');
    expect(toasts).toEqual(expectedToasts);
  });

  it('decodes an answer that arrived as text', async () => {
    connectPlatform(async () => new Response('{"status": false, "message": "Blocked"}'));
    const { inactive } = await checkStanding();
    expect(inactive.message).toBe('Blocked');
    expect(inactive.status).toBe(false);
  });
});
