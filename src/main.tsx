import {
  NavigationContainer,
  DarkTheme,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { loadAsync, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiCaller } from './data/api_service/api_caller';
import { makeApiClient, type ApiSender } from './data/api_service/client';
import type { RootStackParamList } from './data/navigation/navigation_service';
import { startMemberCheck } from './data/queries/member';
import { startHomeReads, startSignUpLoads } from './data/queries/start_reads';
import { makeQueryClient } from './data/query_client';
import { ApiProvider } from './data/session';
import { selectAnimationDriver } from './platform/animation_driver';
import { startCrashReports } from './platform/crash_reports';
import { readDeviceId } from './platform/device_id';
import { lockPortraitUp } from './platform/orientation';
import { hidePageSplash } from './platform/page_splash';
import { loadSignUpCode } from './platform/shared_screen_code';
import { AppStack } from './presentation/app_stack';
import { preloadSignUpScreen } from './presentation/deferred_screens';
import { useConnectivityWatch } from './presentation/hooks/use_connectivity';
import { FontsReadyProvider, SessionProvider } from './presentation/session';
import { useUnlinkedDevice } from './presentation/unlinked_device';
import { AppLockProvider } from './presentation/view/app_lock/app_lock';
import { useFirstRoute } from './presentation/view/splash_screen/first_route';
import { HoldersProvider, type Holders } from './presentation/view_model/holders';
import { ErrorBoundary } from './presentation/widget/error_boundary';
import { KeyboardProvider } from './presentation/widget/form_scroll';
import { ModalPresenceProvider, ModalShield } from './presentation/widget/modal_shield';
import { PaperProvider } from './presentation/widget/paper_parts';
import { ToastHost } from './presentation/widget/toast_config';
import { colors, fontFiles, fonts, paperTheme } from './theme';

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.background, card: colors.background },
  fonts: {
    regular: { fontFamily: fonts.regular, fontWeight: '400' },
    medium: { fontFamily: fonts.medium, fontWeight: '500' },
    bold: { fontFamily: fonts.bold, fontWeight: '700' },
    heavy: { fontFamily: fonts.bold, fontWeight: '800' },
  },
};

/**
 * The device identifier read as the app starts (`main()`), before its first render: a browser
 * answers at once, so the first render already draws the app instead of an empty page. As soon as
 * the identifier is known, everything the first screen waits for goes out over `api` in one round
 * trip: the splash's check of the device, the home page's first reads into `queryClient`, and, on
 * the web (where the sign-up screen is a chunk of its own), the sign-up screen's code and list.
 */
let startupRead: { promise: Promise<string>; id: string | null } | null = null;

/** Whether the sign-up screen's loads go out at the start too, before the check has answered. */
const SIGN_UP_AHEAD = Platform.OS === 'web';

function readAtStartup(api: ApiSender, queryClient: QueryClient): void {
  const read = { promise: readDeviceId(), id: null as string | null };
  void read.promise.then((id) => {
    read.id = id;
    if (id === '') return;
    const caller = new ApiCaller(api);
    const check = startMemberCheck(caller, id);
    startHomeReads(queryClient, caller, id, check);
    if (SIGN_UP_AHEAD) {
      startSignUpLoads(caller, check);
      // The sign-up screen's code is fetched and compiled now; it runs once it is needed.
      loadSignUpCode().catch(() => undefined);
      void check.then((answer) => {
        if (answer.ok && !answer.value.registered) preloadSignUpScreen();
      });
    }
  });
  startupRead = read;
}

/** The device identifier, read once per run; null until it is known. */
function useStartupDeviceId(): string | null {
  const [deviceId, setDeviceId] = useState<string | null>(() => startupRead?.id ?? null);
  useEffect(() => {
    if (startupRead?.id == null) void (startupRead?.promise ?? readDeviceId()).then(setDeviceId);
  }, []);
  return deviceId;
}

function UnlinkedDeviceWatch({
  navigation,
}: {
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  useUnlinkedDevice(navigation);
  return null;
}

/** Follows the phone's connection while the app runs. */
function ConnectivityWatch({ deviceId }: { deviceId: string }) {
  useConnectivityWatch(deviceId);
  return null;
}

/**
 * The navigation stack, once its first screen is known; until then the page's (or the phone's)
 * splash stays over an empty screen of its colour.
 */
function StartStack({
  navigation,
}: {
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  const first = useFirstRoute();
  // The splash screen takes the page's splash away once its logo is drawn; a stack starting past
  // it does so once its first screen is.
  useEffect(() => {
    if (first !== null && first !== 'SplashScreen') hidePageSplash();
  }, [first]);
  if (first === null) return <View style={styles.loading} />;
  return (
    <NavigationContainer
      ref={navigation}
      theme={navigationTheme}
      documentTitle={{ formatter: () => 'Korvane' }}
    >
      <AppStack first={first} />
    </NavigationContainer>
  );
}

/**
 * The app root: the query cache, the platform's calls, the session's device identifier and the
 * shared holders around the app shell and its one navigation stack. `api` is the client the calls
 * go through (the app's own unless given).
 */
export function MyApp({
  holders,
  queryClient,
  api,
}: {
  holders?: Holders;
  queryClient?: QueryClient;
  api?: ApiSender;
}) {
  const [client] = useState(() => queryClient ?? makeQueryClient());
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const deviceId = useStartupDeviceId();
  const fontsReady = fontsLoaded || fontError !== null;
  const ready = deviceId !== null;
  const navigation = useNavigationContainerRef<RootStackParamList>();
  return (
    <QueryClientProvider client={client}>
      <GestureHandlerRootView style={styles.root}>
        <KeyboardProvider>
          <SafeAreaProvider>
            <ModalPresenceProvider>
              <AppLockProvider>
                <PaperProvider theme={paperTheme}>
                  <StatusBar style="light" />
                  {/* The last resort: whatever no inner boundary caught never blanks the app. */}
                  <ErrorBoundary where="app">
                    {ready ? (
                      <SessionProvider value={deviceId}>
                        <ApiProvider client={api}>
                          <FontsReadyProvider value={fontsReady}>
                            <HoldersProvider holders={holders}>
                              <UnlinkedDeviceWatch navigation={navigation} />
                              <ConnectivityWatch deviceId={deviceId} />
                              <ModalShield>
                                <StartStack navigation={navigation} />
                              </ModalShield>
                            </HoldersProvider>
                          </FontsReadyProvider>
                        </ApiProvider>
                      </SessionProvider>
                    ) : (
                      <View style={styles.loading} />
                    )}
                  </ErrorBoundary>
                </PaperProvider>
              </AppLockProvider>
            </ModalPresenceProvider>
            {/* Last, so that toasts show above sheets and dialogs. */}
            <ToastHost />
          </SafeAreaProvider>
        </KeyboardProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}

type RootProps = Omit<Parameters<typeof MyApp>[0], 'api' | 'queryClient'>;

/**
 * Start-up: crash reports when the build has them, portrait only (not awaited), the fonts and
 * the device identifier asked for and the start's requests sent before the first render, then
 * the root, whose calls go through `api` and whose cache is `queryClient` too (the app's own
 * unless given).
 */
export function main(
  api: ApiSender = makeApiClient(),
  queryClient: QueryClient = makeQueryClient(),
): (props: RootProps) => React.JSX.Element {
  startCrashReports();
  selectAnimationDriver();
  lockPortraitUp();
  // Asked for before the first render, which waits for them before it opens a screen with text.
  loadAsync(fontFiles).catch(() => undefined);
  readAtStartup(api, queryClient);
  return function App(props: RootProps) {
    return <MyApp {...props} api={api} queryClient={queryClient} />;
  };
}

const styles = StyleSheet.create({
  // Clips the page sliding in from the right: on a phone browser, content past the right edge
  // widens the page and throws the stack's viewport-height measurement off.
  root: { flex: 1, overflow: 'hidden', backgroundColor: colors.background },
  loading: { flex: 1, backgroundColor: colors.splash },
});
