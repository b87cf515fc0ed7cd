import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeDevice } from '../../../../test/fakes/platform';
import { renderScreen } from '../../../../test/providers';
import type { RootStackParamList } from '../../../data/navigation/navigation_service';
import { useDashboard } from '../../../data/queries/dashboard';
import { AddMoneyQr } from './add_money_qr';
import { DepositScreen } from './deposit_screen';
import { PackagePurchase } from './package_purchase';

/** The stand-in's demo member, whose histories run over several pages. */
export const DEMO_DEVICE = 'demo-device-0001';

const Stack = createStackNavigator<RootStackParamList>();

/** Stands for the home page. */
function HomeStandIn() {
  return <Text testID="home-page">Home</Text>;
}

/** Stands for the home page with the dashboard load the home tab holds. */
function HomeWithDashboard() {
  useDashboard();
  return <HomeStandIn />;
}

type Opened =
  | { screen: 'DepositScreen' | 'PackagePurchase' }
  | { screen: 'AddMoneyQr'; params: RootStackParamList['AddMoneyQr'] };

/**
 * Renders a funding screen as the demo member (unless `deviceId` says otherwise), pushed over a
 * stand-in of the home page (which loads the dashboard with `loadDashboard`), inside the app
 * root's providers.
 */
export function renderFunding(
  opened: Opened,
  { deviceId = DEMO_DEVICE, loadDashboard = false } = {},
) {
  fakeDevice.id = deviceId;
  const top =
    opened.screen === 'AddMoneyQr'
      ? { name: opened.screen, params: opened.params }
      : { name: opened.screen };
  const initialState = { index: 1, routes: [{ name: 'HomePage' }, top] } as InitialState;
  return renderScreen(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HomePage" component={loadDashboard ? HomeWithDashboard : HomeStandIn} />
        <Stack.Screen name="DepositScreen" component={DepositScreen} />
        <Stack.Screen name="AddMoneyQr" component={AddMoneyQr} />
        <Stack.Screen name="PackagePurchase" component={PackagePurchase} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** A scroll event of a list: `y` of 1000 px of content in a 600 px window (end at 400). */
export function scrollList(testID: string, y: number) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 1000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

/** Near enough the end of a list that scrolled for the next page to be asked for. */
export const NEAR_END = 250;

/** Lets the stack's transitions and the answers on their way land, on the test's clock. */
export async function settle(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(100));
}
