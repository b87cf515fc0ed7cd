import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { stopLaterReloads } from '@/data/queries/money_writes';
import { makeQueryClient } from '@/data/query_client';
import { ApiProvider, SessionProvider } from '@/data/session';
import { Holders, HoldersProvider } from '@/presentation/view_model/holders';
import { paperTheme } from '@/theme';

import { fakeDevice } from './fakes/platform';
import { platformSender } from './platform_client';

const made: QueryClient[] = [];

/** A fresh query cache for one test; `clearQueryClients` (after each test) empties it. */
export function testQueryClient(): QueryClient {
  const client = makeQueryClient();
  made.push(client);
  return client;
}

export function clearQueryClients(): void {
  made.splice(0).forEach((client) => {
    stopLaterReloads(client);
    client.clear();
  });
}

/**
 * What the app root gives every screen: the query cache, the platform's calls (through the
 * client `connectPlatform` connected), this device's identifier (the fake device's, as read now),
 * the shared holders and the sheets' portal. `prepare` sets the holders and the cache up before
 * the first render.
 */
export function renderScreen(
  ui: ReactElement,
  {
    deviceId = fakeDevice.id,
    prepare,
  }: { deviceId?: string; prepare?: (holders: Holders, queryClient: QueryClient) => void } = {},
) {
  const queryClient = testQueryClient();
  const holders = new Holders();
  prepare?.(holders, queryClient);
  const tree = (screenUi: ReactElement) => (
    <QueryClientProvider client={queryClient}>
      <SessionProvider value={deviceId}>
        <ApiProvider client={platformSender}>
          <HoldersProvider holders={holders}>
            <SafeAreaProvider>
              <PaperProvider theme={paperTheme}>{screenUi}</PaperProvider>
            </SafeAreaProvider>
          </HoldersProvider>
        </ApiProvider>
      </SessionProvider>
    </QueryClientProvider>
  );
  const view = render(tree(ui));
  /** Renders `next` in place of the screen, inside the same providers and cache. */
  const rerenderScreen = (next: ReactElement) => view.rerender(tree(next));
  return { ...view, holders, queryClient, rerenderScreen };
}

/**
 * Runs the calling file's tests on the test's clock: timers move only when a test moves them
 * (`jest.advanceTimersByTimeAsync`), never in real time.
 */
export function runOnTestClock(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}
