import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import {
  ROUTES,
  ScreenTransition,
  type RootStackParamList,
  type RouteName,
  type StartRoute,
} from '@/data/navigation/navigation_service';
import { colors } from '@/theme';

import { deferredScreens } from './deferred_screens';
import { HomePage } from './view/home_page/home_page';
import type { FirstRoute } from './view/splash_screen/first_route';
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

/** The screens of the start path, drawn from the bundle the app starts with. */
const startScreens: Record<StartRoute, ComponentType> = { SplashScreen, HomePage };

const screens: Record<RouteName, ComponentType> = { ...startScreens, ...deferredScreens };

/** Where a screen's transition is not the stack's own. */
const routeOptions: Partial<Record<RouteName, StackNavigationOptions>> = {
  RecoverAccount: {
    ...platformTransition,
    cardStyleInterpolator: undefined,
    transitionSpec: undefined,
  },
};

const routeNames = Object.keys(ROUTES) as RouteName[];

/**
 * The app's one navigation stack, with every screen registered by name, starting with `first`
 * (the splash screen unless the start already knows where it leads).
 */
export function AppStack({ first = 'SplashScreen' }: { first?: FirstRoute }) {
  return (
    <Stack.Navigator
      initialRouteName={first}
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
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={routeOptions[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
