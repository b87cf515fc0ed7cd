import { act, waitFor } from '@testing-library/react-native';

import { DEMO_DEVICE } from '@server/seed_people';
import { fakeDevice, fakeSecureStore, toasts } from '@test/fakes/platform';
import { connectPlatform, json } from '@test/platform_client';
import { renderApp } from '@test/render_app';

import { DEVICE_UNLINKED } from './unlinked_device';

describe('a phone whose account has moved', () => {
  it('goes to sign-up once, with one toast, without the key or the old figures', async () => {
    fakeDevice.id = DEMO_DEVICE;
    let moved = false;
    const { sent } = connectPlatform(async (request, standIn) =>
      moved && request.headers.has('Device-Id')
        ? json({ status: false, message: 'Unauthorized device' }, 401)
        : standIn(request),
    );
    const { screen, queryClient } = renderApp();
    expect(await screen.findByTestId('home-page', {}, { timeout: 4000 })).toBeTruthy();
    await waitFor(() =>
      expect(queryClient.getQueryData(['dashboard', fakeDevice.id])).toBeTruthy(),
    );
    expect(fakeSecureStore.get('security')).toBe('123456');

    moved = true;
    // The dashboard's refresh and another load answer at about the same time.
    await act(() =>
      Promise.all([
        queryClient.refetchQueries({ queryKey: ['dashboard'] }),
        queryClient.refetchQueries({ queryKey: ['activeStatus'] }),
      ]),
    );

    expect(await screen.findByTestId('login-screen', {}, { timeout: 4000 })).toBeTruthy();
    expect(toasts).toEqual([DEVICE_UNLINKED]);
    await waitFor(() => expect(fakeSecureStore.has('security')).toBe(false));
    expect(queryClient.getQueryData(['dashboard', fakeDevice.id])).toBeUndefined();
    expect(sent.filter((r) => r.path === 'dashboard').length).toBeGreaterThanOrEqual(2);
  });

  it('leaves the member signed in after any other refusal', async () => {
    fakeDevice.id = DEMO_DEVICE;
    let down = false;
    connectPlatform(async (request, standIn) =>
      down && request.headers.has('Device-Id')
        ? json({ status: false, message: 'Not allowed' }, 403)
        : standIn(request),
    );
    const { screen, queryClient } = renderApp();
    expect(await screen.findByTestId('home-page', {}, { timeout: 4000 })).toBeTruthy();

    down = true;
    await act(() => queryClient.refetchQueries({ queryKey: ['dashboard'] }));

    await waitFor(() => expect(toasts).toEqual(['Not allowed']));
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(fakeSecureStore.get('security')).toBe('123456');
  });
});
