import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { NavigationService } from '@/data/navigation/navigation_service';
import { useStartCheck } from '@/data/queries/member';
import { hidePageSplash } from '@/platform/page_splash';
import { useDeviceId, useFontsReady } from '@/presentation/session';
import { useHolders } from '@/presentation/view_model/holders';
import { OutlineButton } from '@/presentation/widget/outline_button';
import { Text } from '@/presentation/widget/text';
import { colors, spacing } from '@/theme';

import { routeAfterCheck, saveDeviceId } from './first_route';

const logo = require('../../../../assets/images/logo.jpg');

/**
 * The first screen of a start whose device check has not answered at once: asks the server
 * whether this device belongs to a member, then replaces the stack with the home page or the
 * sign-up screen.
 */
export function SplashScreen() {
  const navigation = useNavigation();
  const holders = useHolders();
  const deviceId = useDeviceId();
  const { width } = useWindowDimensions();
  const fontsReady = useFontsReady();
  const check = useStartCheck();
  const { submit } = check;
  // After a failed check the member can ask again, instead of being left on the logo; the
  // failure's text stays beside the button after its toast has gone.
  const [failure, setFailure] = useState<string | null>(null);
  const slow = useSlowCheck(check.busy);
  // Where the check leads; the screen is opened once the fonts are in, so it never draws its text
  // in a stand-in font, while the check itself runs as they load.
  const [next, setNext] = useState<'LoginScreen' | 'HomePage' | null>(null);
  const opened = useRef(false);

  const registerByDeviceId = useCallback(() => {
    submit(
      undefined,
      async (found) => setNext(await routeAfterCheck(holders, found)),
      (failed) => {
        setFailure(failed.text);
        return false;
      },
    );
  }, [holders, submit]);

  useEffect(() => {
    if (next === null || !fontsReady || opened.current) return;
    opened.current = true;
    NavigationService.navigateToScreenAndRemoveUntil(navigation, next);
  }, [fontsReady, navigation, next]);

  // The page's own splash (in the browser) stays over this one until this logo is drawn.
  useEffect(() => hidePageSplash, []);

  useEffect(() => {
    if (deviceId === '') return;
    saveDeviceId(deviceId);
    registerByDeviceId();
  }, [deviceId, registerByDeviceId]);

  const tryAgain = () => {
    setFailure(null);
    registerByDeviceId();
  };

  const side = width * 0.75;
  return (
    <View style={styles.root} testID="splash-screen">
      {/* As tall as the status below, so the logo stays in the middle whatever shows there. */}
      <View style={styles.status} />
      <Image
        source={logo}
        style={{ width: side, height: side }}
        resizeMode="contain"
        accessibilityLabel="Korvane"
        onLoad={hidePageSplash}
        onError={hidePageSplash}
      />
      <View style={styles.status}>
        {failure !== null && !check.busy ? (
          <>
            <Text
              preset="body"
              style={styles.failure}
              accessibilityRole="alert"
              testID="splash-failure"
            >
              {failure}
            </Text>
            <OutlineButton label="Try again" onPress={tryAgain} testID="splash-retry" />
          </>
        ) : null}
        {check.busy && slow ? (
          <ActivityIndicator
            color={colors.accent}
            accessibilityLabel="Loading"
            testID="splash-loading"
          />
        ) : null}
      </View>
    </View>
  );
}

/** A check that has taken a while shows that something is under way. */
export const SLOW_CHECK_MS = 1_000;

/** Whether the check in flight has run for longer than a moment. */
function useSlowCheck(busy: boolean): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!busy) return;
    const timer = setTimeout(() => setSlow(true), SLOW_CHECK_MS);
    return () => {
      clearTimeout(timer);
      setSlow(false);
    };
  }, [busy]);
  return slow;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.splash,
  },
  status: {
    height: 168,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
  },
  failure: { textAlign: 'center' },
});
