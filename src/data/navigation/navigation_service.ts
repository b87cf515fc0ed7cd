import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type {
  StackCardInterpolationProps,
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

/** The settings pages a screen may open the settings on, instead of the profile. */
export type SettingsPage = 'walletAddress' | 'securityKey';

/**
 * A screen of the stack: the values it is opened with (`Params`, a type only), and whether its code
 * is part of the start or loaded when the screen is first shown.
 */
type Route<Params, Loaded extends 'atStart' | 'whenShown'> = {
  loaded: Loaded;
  readonly params?: Params;
};

const atStart = <Params = undefined>(): Route<Params, 'atStart'> => ({ loaded: 'atStart' });
const whenShown = <Params = undefined>(): Route<Params, 'whenShown'> => ({ loaded: 'whenShown' });

/**
 * Every screen of the stack, by name, in the order the stack registers them. The stack's param
 * list, its screens and both builds' deferred loaders are made from this table, so a screen added
 * here without its loader does not compile.
 */
export const ROUTES = {
  SplashScreen: atStart(),
  LoginScreen: whenShown(),
  RecoverAccount: whenShown(),
  HomePage: atStart(),
  /** Opens on the profile unless told which page to show first. */
  Settings: whenShown<{ page?: SettingsPage } | undefined>(),
  DepositScreen: whenShown(),
  AddMoneyQr: whenShown<{ walletAddress: string; dollarAmount: string; coinAmount: string }>(),
  PackagePurchase: whenShown(),
  WithdrawHistory: whenShown(),
};

type Routes = typeof ROUTES;

/** Every screen of the stack, by name, with the values each is opened with. */
export type RootStackParamList = {
  [Name in keyof Routes]: Routes[Name] extends Route<infer Params, 'atStart' | 'whenShown'>
    ? Params
    : never;
};

export type RouteName = keyof RootStackParamList;

/** The screens whose code is loaded when each is first shown. */
export type DeferredRoute = {
  [Name in RouteName]: Routes[Name]['loaded'] extends 'whenShown' ? Name : never;
}[RouteName];

/** The screens whose code is part of the start. */
export type StartRoute = Exclude<RouteName, DeferredRoute>;

/** What `useNavigation<AppNavigation>()` gives a screen of the stack. */
export type AppNavigation = StackNavigationProp<RootStackParamList>;

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** Screens opened without values; the others pass theirs. */
type RouteArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

/** The incoming page slides in from one screen width to the right; nothing else moves. */
function slideFromRight({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}

/** The app's page transition: 700 ms in on a fast-out curve, 200 ms back on the standard one. */
export const ScreenTransition = {
  forwardDurationMs: 700,
  reverseDurationMs: 200,
  forwardCurve: [0.18, 1.0, 0.04, 1.0] as const,
  reverseCurve: [0.4, 0.0, 0.2, 1.0] as const,
  options(): StackNavigationOptions {
    return {
      animation: 'slide_from_right',
      gestureDirection: 'horizontal',
      cardOverlayEnabled: false,
      cardShadowEnabled: false,
      cardStyleInterpolator: slideFromRight,
      transitionSpec: {
        open: {
          animation: 'timing',
          config: {
            duration: ScreenTransition.forwardDurationMs,
            easing: Easing.bezier(...ScreenTransition.forwardCurve),
          },
        },
        close: {
          animation: 'timing',
          config: {
            duration: ScreenTransition.reverseDurationMs,
            easing: Easing.bezier(...ScreenTransition.reverseCurve),
          },
        },
      },
    };
  },
};

export class NavigationService {
  /** Pushes `screen` over the current one, which stays on the stack for the back action. */
  static navigateToScreen<Name extends RouteName>(
    navigation: Navigation,
    screen: Name,
    ...params: RouteArgs<Name>
  ): void {
    navigation.dispatch(StackActions.push(screen, params[0]));
  }

  /** Makes `screen` the only entry of the stack: the back action then leaves the app. */
  static navigateToScreenAndRemoveUntil<Name extends RouteName>(
    navigation: Navigation,
    screen: Name,
    ...params: RouteArgs<Name>
  ): void {
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: screen, params: params[0] }] }),
    );
  }
}
