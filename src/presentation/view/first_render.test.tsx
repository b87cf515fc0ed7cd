import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, waitFor } from '@testing-library/react-native';
import { Suspense, use, type ReactElement } from 'react';

import { DEMO_DEVICE } from '@server/seed_people';
import { fakeDevice } from '@test/fakes/platform';
import { connectPlatform } from '@test/platform_client';
import { renderScreen } from '@test/providers';

import { HomePage } from './home_page/home_page';
import { TeamRewards } from './income/team_rewards/team_rewards';
import { LoginScreen } from './login/login_screen/login_screen';
import { RecoverAccount } from './login/recover_account/recover_account';
import { SplashScreen } from './splash_screen/splash_screen';
import { HomeTab } from './tabs/home_tab/home_tab';
import { IncomeTab } from './tabs/income_tab/income_tab';

const Stack = createStackNavigator();

/** Where a screen may go on to once it has its answer (the splash screen, to home or sign-up). */
const MOVES_ON_TO = ['HomePage', 'LoginScreen'];
const Blank = () => null;

/** The screen as a route of a stack, as the app shows it, with the routes it may go on to. */
function inStack(ui: ReactElement) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Screen">{() => ui}</Stack.Screen>
        {MOVES_ON_TO.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const never = new Promise<never>(() => undefined);
/** Suspends for good: what renders beside it is rendered, but never shown and never started. */
function Held(): null {
  use(never);
  return null;
}

/** Each screen, and whether it asks the platform anything as soon as it is shown. */
const screens: [string, () => ReactElement, boolean][] = [
  ['the splash screen', () => <SplashScreen />, true],
  ['sign-up', () => <LoginScreen />, true],
  ['recovery', () => <RecoverAccount />, false],
  ['the home page', () => <HomePage />, true],
  ['the home tab', () => <HomeTab jumpTo={() => {}} />, true],
  ['the income tab', () => <IncomeTab />, true],
  ['team rewards', () => <TeamRewards />, true],
];

beforeEach(() => {
  fakeDevice.id = DEMO_DEVICE;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('no request starts while a screen renders', () => {
  it.each(screens)('%s asks only once it is shown', async (_, make, asksAtStart) => {
    const { sent } = connectPlatform();
    // Rendered but never committed, with the clock held still: nothing may be asked.
    const held = renderScreen(
      <Suspense fallback={null}>
        {inStack(make())}
        <Held />
      </Suspense>,
    );
    await act(async () => {});
    expect(sent).toEqual([]);
    held.unmount();

    renderScreen(inStack(make()));
    await act(async () => {});
    if (asksAtStart) await waitFor(() => expect(sent.length).toBeGreaterThan(0));
    else expect(sent).toEqual([]);
  });
});
