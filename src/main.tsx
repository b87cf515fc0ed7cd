import { NavigationContainer, DarkTheme, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { lockPortraitUp } from './platform/orientation';
import { AppStack } from './presentation/app_stack';
import { toastConfig } from './presentation/widget/toast_config';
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

/** The app root: the shared holders around the app shell and its one navigation stack. */
export function MyApp({ holders }: { holders?: Holders }) {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  return (
    <HoldersProvider holders={holders}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <PaperProvider theme={paperTheme}>
            <StatusBar style="light" />
            {fontsLoaded || fontError ? (
              <NavigationContainer
                theme={navigationTheme}
                documentTitle={{ formatter: () => 'Korvane' }}
              >
                <AppStack />
              </NavigationContainer>
            ) : (
              <View style={styles.loading} />
            )}
          </PaperProvider>
          {/* Last, so that toasts show above sheets and dialogs. */}
          <Toast config={toastConfig} />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </HoldersProvider>
  );
}

/** Start-up: portrait only (not awaited), then the root. */
export function main(): typeof MyApp {
  lockPortraitUp();
  return MyApp;
}

const styles = StyleSheet.create({
  // Clips the page sliding in from the right: on a phone browser, content past the right edge
  // widens the page and throws the stack's viewport-height measurement off.
  root: { flex: 1, overflow: 'hidden', backgroundColor: colors.background },
  loading: { flex: 1, backgroundColor: colors.splash },
});
