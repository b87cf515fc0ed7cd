import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DEMO_DEVICE } from '@server/seed_people';
import { fakeDevice, toasts } from '@test/fakes/platform';
import {
  connectPlatform,
  deferred,
  json,
  platformSender,
  type SentRequest,
} from '@test/platform_client';
import { testQueryClient } from '@test/providers';

import { main } from './main';
import { Holders } from './presentation/view_model/holders';

const checks = (sent: SentRequest[]) => sent.filter((request) => request.path === 'register');

function renderRoot(App: ReturnType<typeof main>) {
  render(<App holders={new Holders()} queryClient={testQueryClient()} />);
}

describe('the start', () => {
  it('reads the device id as it starts, so its first render already draws the splash', async () => {
    fakeDevice.id = DEMO_DEVICE;
    connectPlatform();
    const App = main(platformSender);
    // What the read answers arrives before the root's first render, which waits for a task of its own.
    await Promise.resolve();
    renderRoot(App);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(await screen.findByTestId('home-page')).toBeOnTheScreen();
  });

  it("sends the device's check before its first render, and the splash goes on with that answer", async () => {
    fakeDevice.id = DEMO_DEVICE;
    const held = deferred<void>();
    const { sent } = connectPlatform(async (request, standIn) => {
      await held.promise;
      return standIn(request);
    });
    const App = main(platformSender);
    await waitFor(() => expect(checks(sent)).toHaveLength(1));
    expect(JSON.parse(sent[0]!.body)).toEqual({ device_id: DEMO_DEVICE });

    renderRoot(App);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    held.resolve();
    expect(await screen.findByTestId('home-page')).toBeOnTheScreen();
    expect(checks(sent)).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('asks again with a request of its own when the check sent at the start failed', async () => {
    fakeDevice.id = DEMO_DEVICE;
    let down = true;
    const { sent } = connectPlatform(async (request, standIn) =>
      down ? json({ message: 'down' }, 502) : standIn(request),
    );
    renderRoot(main(platformSender));

    fireEvent.press(await screen.findByTestId('splash-retry'));
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(checks(sent)).toHaveLength(2);
    down = false;
    fireEvent.press(await screen.findByTestId('splash-retry'));
    expect(await screen.findByTestId('home-page')).toBeOnTheScreen();
    expect(checks(sent)).toHaveLength(3);
  });
});
