import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ApiCaller } from '../../data/api_service/api_caller';
import { UNREADABLE_ANSWER, envelopeOf, isAccepted } from '../../data/api_service/envelope';
import { debugLog } from '../../data/debug_log';
import { DEVICE_ID, IS_LOGGED_IN, UserLocalStore } from '../../data/local_data/user_local_store';
import { userFromJson, type User } from '../../data/model/user';
import { NavigationService } from '../../data/navigation/navigation_service';
import { readDeviceId } from '../../platform/device_id';
import { preferences } from '../../platform/preferences';
import { showToast } from '../../platform/toast';
import { colors } from '../../theme';
import { useHolders } from '../view_model/holders';
import { useMounted } from '../widget/use_mounted';

const logo = require('../../../assets/images/logo.jpg');

/**
 * The first screen of every start: asks the server whether this device belongs to a member,
 * then replaces the stack with the home page or the sign-up screen.
 */
export function SplashScreen() {
  const navigation = useNavigation();
  const holders = useHolders();
  const isMounted = useMounted();
  const { width } = useWindowDimensions();

  useEffect(() => {
    const apiCaller = new ApiCaller();

    async function registerByDeviceId(deviceId: string) {
      const result = await apiCaller.checkByDeviceId(deviceId);
      if (!result.ok) {
        showToast(result.failure.message);
        return;
      }
      if (!isMounted()) return;
      const body = result.response.data;
      if (!isAccepted(body)) {
        NavigationService.navigateToScreenAndRemoveUntil(navigation, 'LoginScreen');
        return;
      }
      let user: User;
      try {
        user = userFromJson(envelopeOf(body).data);
      } catch (error) {
        debugLog(`Device check answer unreadable: ${String(error)}`);
        showToast(UNREADABLE_ANSWER);
        return;
      }
      await UserLocalStore.storeUserData(user);
      holders.profileProvider.setUser(user);
      void preferences.setBool(IS_LOGGED_IN, true);
      NavigationService.navigateToScreenAndRemoveUntil(navigation, 'HomePage');
    }

    async function getDeviceId() {
      const deviceId = await readDeviceId();
      if (deviceId === '') return;
      debugLog(`DEVICE ID: ${deviceId}`);
      void preferences.setString(DEVICE_ID, deviceId);
      void registerByDeviceId(deviceId);
    }

    void getDeviceId();
    // Runs once, when the splash is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const side = width * 0.75;
  return (
    <View style={styles.root} testID="splash-screen">
      <Image
        source={logo}
        style={{ width: side, height: side }}
        resizeMode="contain"
        accessibilityLabel="Korvane"
      />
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
