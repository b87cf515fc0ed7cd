import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  activeStatusKeys,
  useActiveStatusCheck,
  useInactiveProvider,
} from '@/data/queries/active_status';
import {
  fakeDevice,
  fakePreferences,
  fakeSecureStore,
  TEST_DEVICE,
  toasts,
} from '@test/fakes/platform';
import { connectPlatform, json } from '@test/platform_client';
import { renderScreen } from '@test/providers';

import { Holders } from './holders';

describe('the shared holders', () => {
  it('makes the holder on its first read only, once, and sends nothing for it', () => {
    const { sent } = connectPlatform();
    const holders = new Holders();
    // `created()` looks at the private field and not through the getter, so asking does not itself
    // make the holder.
    expect(holders.created()).toEqual({ profile: false });
    const profile = holders.profileProvider;
    expect(holders.profileProvider).toBe(profile);
    expect(holders.created()).toEqual({ profile: true });
    // Constructing the holder starts `getUser()`, which reads the phone's storage and makes no
    // request.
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
    // Without this flag `getUser()` returns before it reads any of the member's fields.
    fakePreferences.set('isLoggedIn', 'true');

    const profile = new Holders().profileProvider;
    // The constructor does not await its read, so `user` is still null right after the getter
    // returns.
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

let inactive: ReturnType<typeof useInactiveProvider>;

/** Checks the standing as the home page does, and reads it through the holder's hook. */
function Standing() {
  useActiveStatusCheck();
  const read = useInactiveProvider();
  // No dependency list: the effect runs after every render, so the variable follows the latest
  // redraw.
  useEffect(() => {
    inactive = read;
  });
  return null;
}

/** The account standing once the check has answered. */
async function checkStanding() {
  const { queryClient } = renderScreen(<Standing />);
  const key = activeStatusKeys.of(fakeDevice.id);
  // Success and error both end 'pending', so failed checks get past this too. A key without a
  // query gives undefined, which also passes, so the key must be the one the hook uses.
  await waitFor(() => expect(queryClient.getQueryState(key)?.status).not.toBe('pending'));
  // The answer's redraw lands.
  await act(async () => {});
  return { inactive };
}

describe('the account standing', () => {
  it('takes the notice of an inactive account', async () => {
    const { sent } = connectPlatform(async () =>
      json({ status: false, message: 'Your account is not active yet.' }),
    );
    await checkStanding();

    // Redrawn with the answer.
    expect(inactive.status).toBe(false);
    expect(inactive.message).toBe('Your account is not active yet.');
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
    // A 401 is the server's message; whether the phone is still linked is the device check's.
    [
      'an unauthorized answer',
      async () => json({ message: 'Unauthorized device' }, 401),
      ['Unauthorized device'],
    ],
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
    // A `Response` made from a string is labelled plain text, unlike the answers built with
    // `json`.
    connectPlatform(async () => new Response('{"status": false, "message": "Blocked"}'));
    const { inactive } = await checkStanding();
    expect(inactive.message).toBe('Blocked');
    expect(inactive.status).toBe(false);
  });
});
