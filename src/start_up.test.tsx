import { render, screen } from '@testing-library/react-native';

import { fakeDevice } from '@test/fakes/platform';
import { connectPlatform } from '@test/platform_client';
import { testQueryClient } from '@test/providers';

import { main } from './main';
import { Holders } from './presentation/view_model/holders';

// Every answer goes to the debug log; keep the test output to the results.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('reads the device id as it starts, so its first render already draws the splash', async () => {
  fakeDevice.id = 'demo-device-0001';
  const { sent } = connectPlatform();
  const App = main();
  // What the read answers arrives before the root's first render, which waits for a task of its own.
  await Promise.resolve();
  render(<App holders={new Holders()} queryClient={testQueryClient()} />);
  expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
  expect(await screen.findByTestId('home-page')).toBeOnTheScreen();
  expect(sent[0]).toMatchObject({ method: 'POST', path: 'register' });
});
