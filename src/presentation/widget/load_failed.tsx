import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';

import { OutlineButton } from './outline_button';
import { Text } from './text';

/** A load that failed: why, in the space the content would take, and a way to ask again. */
export function LoadFailed({
  text,
  onRetry,
  testID,
}: {
  text: string;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <View style={styles.centre} testID={`${testID}-failed`}>
      <Text preset="bodyMedium" style={styles.text}>
        {text}
      </Text>
      <OutlineButton label="Try again" onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  text: { textAlign: 'center' },
});
