import { StyleSheet, Text } from 'react-native';

import { colors, fonts, spacing, typeScale } from '../../theme';
import { AppBackground } from '../widget/app_background';

/** Holds the place of a screen that has not been built yet, so that its route already exists. */
export function PendingScreen({ title, testID }: { title: string; testID?: string }) {
  return (
    <AppBackground style={styles.root} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </AppBackground>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  title: { color: colors.text, fontFamily: fonts.semiBold, fontSize: typeScale.title },
});
