import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ApiCaller } from '../../data/api_service/api_caller';
import { errorText } from '../../data/error_text';
import { DEVICE_ID } from '../../data/local_data/user_local_store';
import { NavigationService } from '../../data/navigation/navigation_service';
import { hidePageSplash } from '../../platform/page_splash';
import { preferences } from '../../platform/preferences';
import { showToast } from '../../platform/toast';
import { colors } from '../../theme';
import { useSubmit } from '../hooks/use_submit';
import { useDeviceId, useFontsReady } from '../session';
import { useHolders } from '../view_model/holders';
import { OutlineButton } from '../widget/outline_button';

const logo = require('../../../assets/images/logo.jpg');

/**
 * The first screen of every start: asks the server whether this device belongs to a member,
 * then replaces the stack with the home page or the sign-up screen.
 */
export function SplashScreen() {
  const navigation = useNavigation();
  const holders = useHolders();
  const deviceId = useDeviceId();
  const { width } = useWindowDimensions();
  const fontsReady = useFontsReady();
  const check = useSubmit((id: string) => new ApiCaller().checkByDeviceId(id));
  const { submit } = check;
  // After a failed check the member can ask again, instead of being left on the logo.
  const [failed, setFailed] = useState(false);
  // Where the check leads; the screen is opened once the fonts are in, so it never draws its text
  // in a stand-in font, while the check itself runs as they load.
  const [next, setNext] = useState<'LoginScreen' | 'HomePage' | null>(null);
  const opened = useRef(false);

  const registerByDeviceId = useCallback(() => {
    submit(
      deviceId,
      async (found) => {
        if (!found.registered) {
          setNext('LoginScreen');
          return;
        }
        try {
          await holders.profileProvider.signIn(found.user);
        } catch (error) {
          showToast(errorText(error));
        }
        setNext('HomePage');
      },
      () => {
        setFailed(true);
        return false;
      },
    );
  }, [deviceId, holders, submit]);

  useEffect(() => {
    if (next === null || !fontsReady || opened.current) return;
    opened.current = true;
    NavigationService.navigateToScreenAndRemoveUntil(navigation, next);
  }, [fontsReady, navigation, next]);

  // The page's own splash (in the browser) stays over this one until this logo is drawn.
  useEffect(() => hidePageSplash, []);

  useEffect(() => {
    if (deviceId === '') return;
    void preferences.setString(DEVICE_ID, deviceId);
    registerByDeviceId();
  }, [deviceId, registerByDeviceId]);

  const tryAgain = () => {
    setFailed(false);
    registerByDeviceId();
  };

  const side = width * 0.75;
  return (
    <View style={styles.root} testID="splash-screen">
      <Image
        source={logo}
        style={{ width: side, height: side }}
        resizeMode="contain"
        accessibilityLabel="Korvane"
        onLoad={hidePageSplash}
        onError={hidePageSplash}
      />
      {failed && !check.busy ? (
        <OutlineButton label="Try again" onPress={tryAgain} testID="splash-retry" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.splash,
  },
});
