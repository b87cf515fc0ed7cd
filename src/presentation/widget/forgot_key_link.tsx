import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { NavigationService } from '@/data/navigation/navigation_service';
import { spacing, touchTarget } from '@/theme';

import { Text } from './text';

export const FORGOT_KEY = 'Forgot security key?';

/**
 * The small link under a security key input: it opens the settings on "Change Security Key",
 * where a new key can be sent to the member's e-mail. The settings are pushed over the form, so
 * going back finds the form as it was left.
 */
export function ForgotKeyLink({ testID }: { testID?: string }) {
  const navigation = useNavigation();
  const open = () =>
    NavigationService.navigateToScreen(navigation, 'Settings', { page: 'securityKey' });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={FORGOT_KEY}
      accessibilityHint="Opens the settings, where a new security key can be sent to your e-mail"
      style={styles.target}
      testID={testID}
    >
      <Text preset="link" style={styles.text}>
        {FORGOT_KEY}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A 48 dp target, tucked under the input: the form's gap above it is taken back in part.
  target: {
    alignSelf: 'flex-end',
    minHeight: touchTarget,
    minWidth: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    marginTop: -spacing.sm,
  },
  text: { textDecorationLine: 'underline' },
});
