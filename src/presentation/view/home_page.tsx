import { StyleSheet, Text } from 'react-native';

import { colors, fonts, spacing, typeScale } from '../../theme';
import { useHolders, useWatched } from '../view_model/holders';
import { AppBackground } from '../widget/app_background';

/** The signed-in member's main screen. For now it greets the member by full name. */
export function HomePage() {
  const { user } = useWatched(useHolders().profileProvider);
  return (
    <AppBackground style={styles.root} testID="home-page">
      <Text style={styles.name} testID="home-fullname">
        {user?.fullname ?? ''}
      </Text>
    </AppBackground>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  name: { color: colors.text, fontFamily: fonts.semiBold, fontSize: typeScale.title },
});
