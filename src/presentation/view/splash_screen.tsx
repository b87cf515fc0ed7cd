import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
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
import { useDeviceId } from '../session';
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
  const check = useSubmit((id: string) => new ApiCaller().checkByDeviceId(id));
  const { submit } = check;
  // After a failed check the member can ask again, instead of being left on the logo.
  const [failed, setFailed] = useState(false);

  const registerByDeviceId = useCallback(() => {
    submit(
      deviceId,
      async (found) => {
        if (!found.registered) {
          NavigationService.navigateToScreenAndRemoveUntil(navigation, 'LoginScreen');
          return;
        }
        try {
          await holders.profileProvider.signIn(found.user);
        } catch (error) {
          showToast(errorText(error));
        }
        NavigationService.navigateToScreenAndRemoveUntil(navigation, 'HomePage');
      },
      () => {
        setFailed(true);
        return false;
      },
    );
  }, [deviceId, holders, navigation, submit]);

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
