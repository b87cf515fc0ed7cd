import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormScroll } from '@/presentation/widget/form_scroll';
import { spacing } from '@/theme';

/**
 * A settings page: its form scrolling from the top. A form shows that it is busy on its own
 * button, never behind or over the page.
 */
export function SettingsForm({
  children,
  below,
  testID,
}: {
  children: ReactNode;
  /** Pinned under the form, at the bottom of the page. */
  below?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.root} testID={testID}>
      <FormScroll
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        indicatorStyle="white"
      >
        {children}
      </FormScroll>
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: spacing.lg, paddingTop: spacing.xl, gap: spacing.lg },
});
