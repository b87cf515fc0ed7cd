/*
 * Checks what becomes of a country list requested before any screen exists: an unregistered
 * device's screen draws from it, while a registered device drops it. Each case starts the load,
 * mounts a probe that records the list's length at every render, and counts the requests sent,
 * which tells a reused answer from a new one.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_DEVICE } from '@server/seed_people';
import { memberOf } from '@test/members';
import { connectPlatform, platformApi, type SentRequest } from '@test/platform_client';
import { renderScreen } from '@test/providers';

import { useCountries } from './countries';
import { startSignUpLoads } from './start_reads';

/** Records how many countries each of its renders had. */
function CountryCount({ renders }: { renders: number[] }) {
  const countries = useCountries();
  // Pushed during render, so index 0 holds what the very first draw had, before a later answer
  // could fill the list.
  renders.push(countries.length);
  return <Text testID="count">{countries.length}</Text>;
}

const countryLoads = (sent: SentRequest[]) =>
  sent.filter((request) => request.path === 'register/getCountry').length;

describe('the country list sent for at the start', () => {
  it("is what a fresh device's sign-up screen shows from its first render, with no request of its own", async () => {
    const { sent } = connectPlatform();
    // The spy still calls through, so the request really goes out; it is there to give the test
    // the load's promise to await.
    const load = jest.spyOn(platformApi, 'getCountry');
    startSignUpLoads(platformApi, Promise.resolve({ ok: true, value: { registered: false, certain: true } }));
    // The answer in, as it is by the time the check has answered.
    expect((await load.mock.results[0]!.value).ok).toBe(true);
    const renders: number[] = [];
    renderScreen(<CountryCount renders={renders} />);
    expect(renders[0]).toBeGreaterThan(0);
    expect(countryLoads(sent)).toBe(1);
  });

  it('is forgotten once the device turns out to be registered: a later screen asks anew', async () => {
    const { sent } = connectPlatform();
    const user = await memberOf(DEMO_DEVICE);
    startSignUpLoads(platformApi, Promise.resolve({ ok: true, value: { registered: true, user } }));
    await waitFor(() => expect(countryLoads(sent)).toBe(1));
    const renders: number[] = [];
    renderScreen(<CountryCount renders={renders} />);
    // Zero shows the early list was dropped; had it been kept, the first render would already
    // count its countries.
    expect(renders[0]).toBe(0);
    await waitFor(() =>
      expect(Number(screen.getByTestId('count').props.children)).toBeGreaterThan(0),
    );
    // One request from the start and one from the screen.
    expect(countryLoads(sent)).toBe(2);
  });
});
