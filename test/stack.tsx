import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList, RouteName } from '@/data/navigation/navigation_service';
import { useDashboard } from '@/data/queries/dashboard';

import { renderScreen } from './providers';

/** A screen of the stack, whatever props it takes. */
type Screen = ComponentType<any>;

/** Screens of the stack by route name. */
export type Screens = Partial<Record<RouteName, Screen>>;

/** A screen that only shows that it is there: its `testID`, which is its text too. */
export function standInScreen(testID: string): ComponentType {
  return function StandIn() {
    return <Text testID={testID}>{testID}</Text>;
  };
}

/** Stands for the home page. */
export const HomeStandIn = standInScreen('home-page');

/** Loads the dashboard as the home tab does, so a reload after a write has a query to run. */
function DashboardLoad() {
  useDashboard();
  return null;
}

/** `Page` with the dashboard load the home tab holds beside it. */
export function withDashboardLoad(Page: ComponentType): ComponentType {
  return function WithDashboardLoad() {
    return (
      <>
        <DashboardLoad />
        <Page />
      </>
    );
  };
}

export type PushedOptions<Name extends RouteName> = {
  /** What the screen is pushed over; a stand-in of the home page unless told. */
  over?: ComponentType;
  /** The screen's route parameters. */
  params?: RootStackParamList[Name];
  /** The further screens of the stack, that the screen may open. */
  also?: Screens;
  /** The container's navigation, for a test that moves the stack itself. */
  navigation?: NavigationContainerRefWithCurrent<RootStackParamList>;
};

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The stack with `screen` (one route name and its component, e.g. `{ DepositScreen }`) pushed
 * over the home page, or, when it is the home page, on its own; without animations.
 */
export function pushedStack<Name extends RouteName>(
  screen: { [name in Name]: Screen },
  { over = HomeStandIn, params, also = {}, navigation }: PushedOptions<Name> = {},
): ReactElement {
  const names = Object.keys(screen) as Name[];
  const [name] = names;
  if (name === undefined || names.length > 1) throw new Error('push exactly one screen');
  const screens: Screens = { HomePage: over, ...also, ...screen };
  const top = params === undefined ? { name } : { name, params };
  const routes = name === 'HomePage' ? [top] : [{ name: 'HomePage' }, top];
  const initialState = { index: routes.length - 1, routes } as InitialState;
  return (
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {(Object.keys(screens) as RouteName[]).map((route) => (
          <Stack.Screen key={route} name={route} component={screens[route] as Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Renders `screen` pushed over a stand-in of the home page (see `pushedStack`) inside the app
 * root's providers (`renderScreen`'s `deviceId` and `prepare` too); gives the stack's navigation.
 */
export function renderPushed<Name extends RouteName>(
  screen: { [name in Name]: Screen },
  {
    deviceId,
    prepare,
    ...options
  }: Omit<PushedOptions<Name>, 'navigation'> & NonNullable<Parameters<typeof renderScreen>[1]> = {},
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = renderScreen(pushedStack(screen, { ...options, navigation }), {
    deviceId,
    prepare,
  });
  return { ...view, navigation };
}
