import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ScreenTransition, type RootStackParamList } from '../data/navigation/navigation_service';
import { colors } from '../theme';
import { HomePage } from './view/home_page';
import { LoginScreen } from './view/login/login_screen';
import { RecoverAccount } from './view/login/recover_account';
import { PendingScreen } from './view/pending_screen';
import { SplashScreen } from './view/splash_screen';

const Stack = createStackNavigator<RootStackParamList>();

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  // On the web a card otherwise grows to its content and its lists cannot scroll.
  cardStyle: { flex: 1, backgroundColor: colors.background },
  ...ScreenTransition.options(),
};

/** The platform's own page transition, where the app does not use its slide-in. */
const platformTransition: StackNavigationOptions = { animation: 'default' };

function pending(title: string) {
  return function Pending() {
    return <PendingScreen title={title} />;
  };
}

const SettingsPending = pending('Settings');
const DepositPending = pending('Deposit');
const AddMoneyQrPending = pending('Deposit Payment');
const PackagePurchasePending = pending('Package Purchase');
const WithdrawHistoryPending = pending('Withdraw History');

/** The app's one navigation stack, with every screen registered by name. */
export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={screenOptions}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen
        name="RecoverAccount"
        component={RecoverAccount}
        options={{
          ...platformTransition,
          cardStyleInterpolator: undefined,
          transitionSpec: undefined,
        }}
      />
      <Stack.Screen name="HomePage" component={HomePage} />
      <Stack.Screen name="Settings" component={SettingsPending} />
      <Stack.Screen name="DepositScreen" component={DepositPending} />
      <Stack.Screen name="AddMoneyQr" component={AddMoneyQrPending} />
      <Stack.Screen name="PackagePurchase" component={PackagePurchasePending} />
      <Stack.Screen name="WithdrawHistory" component={WithdrawHistoryPending} />
    </Stack.Navigator>
  );
}
