import { NavigationContainer, DarkTheme, type Theme } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { makeQueryClient } from './data/query_client';
import { selectAnimationDriver } from './platform/animation_driver';
import { readDeviceId } from './platform/device_id';
import { lockPortraitUp } from './platform/orientation';
import { AppStack } from './presentation/app_stack';
import { toastConfig } from './presentation/widget/toast_config';
import { FontsReadyProvider, SessionProvider } from './presentation/session';
import { KeyboardProvider } from './presentation/widget/form_scroll';
import { ModalPresenceProvider, ModalShield } from './presentation/widget/modal_shield';
import { HoldersProvider, type Holders } from './presentation/view_model/holders';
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

/** The device identifier, read once per run; null until it is known. */
function useStartupDeviceId(): string | null {
  const [deviceId, setDeviceId] = useState<string | null>(null);
  useEffect(() => {
    void readDeviceId().then(setDeviceId);
  }, []);
  return deviceId;
}

/**
 * The app root: the query cache, the session's device identifier and the shared holders around
 * the app shell and its one navigation stack.
 */
export function MyApp({ holders, queryClient }: { holders?: Holders; queryClient?: QueryClient }) {
  const [client] = useState(() => queryClient ?? makeQueryClient());
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const deviceId = useStartupDeviceId();
  const fontsReady = fontsLoaded || fontError !== null;
  const ready = deviceId !== null;
  return (
    <QueryClientProvider client={client}>
      <GestureHandlerRootView style={styles.root}>
        <KeyboardProvider>
          <SafeAreaProvider>
            <ModalPresenceProvider>
              <PaperProvider theme={paperTheme}>
                <StatusBar style="light" />
                {ready ? (
                  <SessionProvider value={deviceId}>
                    <FontsReadyProvider value={fontsReady}>
                      <HoldersProvider holders={holders} queryClient={client} deviceId={deviceId}>
                        <ModalShield>
                          <NavigationContainer
                            theme={navigationTheme}
                            documentTitle={{ formatter: () => 'Korvane' }}
                          >
                            <AppStack />
                          </NavigationContainer>
                        </ModalShield>
                      </HoldersProvider>
                    </FontsReadyProvider>
                  </SessionProvider>
                ) : (
                  <View style={styles.loading} />
                )}
              </PaperProvider>
            </ModalPresenceProvider>
            {/* Last, so that toasts show above sheets and dialogs. */}
            <Toast config={toastConfig} />
          </SafeAreaProvider>
        </KeyboardProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}

/** Start-up: portrait only (not awaited), then the root. */
export function main(): typeof MyApp {
  selectAnimationDriver();
  lockPortraitUp();
  return MyApp;
}

const styles = StyleSheet.create({
  // Clips the page sliding in from the right: on a phone browser, content past the right edge
  // widens the page and throws the stack's viewport-height measurement off.
  root: { flex: 1, overflow: 'hidden', backgroundColor: colors.background },
  loading: { flex: 1, backgroundColor: colors.splash },
});
