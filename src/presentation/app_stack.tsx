import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ScreenTransition, type RootStackParamList } from '@/data/navigation/navigation_service';
import { colors } from '@/theme';

import {
  AddMoneyQr,
  DepositScreen,
  LoginScreen,
  PackagePurchase,
  RecoverAccount,
  Settings,
  WithdrawHistory,
} from './deferred_screens';
import { HomePage } from './view/home_page/home_page';
import { SplashScreen } from './view/splash_screen/splash_screen';
import { ErrorBoundary } from './widget/error_boundary';

const Stack = createStackNavigator<RootStackParamList>();

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  // On the web a card otherwise grows to its content and its lists cannot scroll.
  cardStyle: { flex: 1, backgroundColor: colors.background },
  ...ScreenTransition.options(),
};

/** The platform's own page transition, where the app does not use its slide-in. */
const platformTransition: StackNavigationOptions = { animation: 'default' };

/** The app's one navigation stack, with every screen registered by name. */
export function AppStack() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={screenOptions}
      // A screen that fails to draw shows its recovery view; the screens under it keep working.
      screenLayout={({ children, navigation, route }) => (
        <ErrorBoundary
          where={route.name}
          onGoBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        >
          {children}
        </ErrorBoundary>
      )}
    >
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
      <Stack.Screen name="Settings" component={Settings} />
      <Stack.Screen name="DepositScreen" component={DepositScreen} />
      <Stack.Screen name="AddMoneyQr" component={AddMoneyQr} />
      <Stack.Screen name="PackagePurchase" component={PackagePurchase} />
      <Stack.Screen name="WithdrawHistory" component={WithdrawHistory} />
    </Stack.Navigator>
  );
}
