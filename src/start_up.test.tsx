import { render, screen } from '@testing-library/react-native';

import { fakeDevice } from '@test/fakes/platform';
import { connectPlatform, platformSender } from '@test/platform_client';
import { testQueryClient } from '@test/providers';

import { main } from './main';
import { DEMO_DEVICE } from '../server/seed_people';
import { Holders } from './presentation/view_model/holders';

it('reads the device id as it starts, so its first render already draws the splash', async () => {
  fakeDevice.id = DEMO_DEVICE;
  const { sent } = connectPlatform();
  const App = main();
  // What the read answers arrives before the root's first render, which waits for a task of its own.
  await Promise.resolve();
  render(<App holders={new Holders()} queryClient={testQueryClient()} api={platformSender} />);
  expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
  expect(await screen.findByTestId('home-page')).toBeOnTheScreen();
  expect(sent[0]).toMatchObject({ method: 'POST', path: 'register' });
});
