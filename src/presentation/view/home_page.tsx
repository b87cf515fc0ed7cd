/*
 * Shows the member's name centred on the app background and hands the device id to the update
 * check. The id is read asynchronously after mount, so the first render goes out before it is
 * known and the update check gets it on a later render.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { readDeviceId } from '../../platform/device_id';
import { colors, fonts, spacing, typeScale } from '../../theme';
import { useHolders, useWatched } from '../view_model/holders';
import { AppBackground } from '../widget/app_background';
import { useMounted } from '../widget/use_mounted';
import { UpdateCheck } from './update/update_check';

/** The signed-in member's main screen. For now it greets the member by full name. */
export function HomePage() {
  const { user } = useWatched(useHolders().profileProvider);
  const mounted = useMounted();
  const [deviceId, setDeviceId] = useState('');
  useEffect(() => {
    void readDeviceId().then((id) => {
      // The read may finish after the page has gone, so the state is set only while it is still
      // mounted.
      if (mounted()) setDeviceId(id);
    });
  }, [mounted]);
  return (
    <AppBackground style={styles.root} testID="home-page">
      <Text style={styles.name} testID="home-fullname">
        {user?.fullname ?? ''}
      </Text>
      <UpdateCheck deviceId={deviceId} />
    </AppBackground>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  name: { color: colors.text, fontFamily: fonts.semiBold, fontSize: typeScale.title },
});
