import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../../theme';
import { Spinner } from '../../widget/spinner';
import { FormScroll } from '../../widget/form_scroll';

/**
 * A settings page: its form scrolling from the top. While `busyBehind`, a busy indicator stands
 * in the middle of the page behind the form, which stays usable; while `busyOver`, a dimming layer
 * with the indicator covers the page and takes every tap.
 */
export function SettingsForm({
  children,
  below,
  busyBehind = false,
  busyOver = false,
  testID,
}: {
  children: ReactNode;
  /** Pinned under the form, at the bottom of the page. */
  below?: ReactNode;
  busyBehind?: boolean;
  busyOver?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.root} testID={testID}>
      {busyBehind ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Spinner testID={`${testID}-busy`} />
        </View>
      ) : null}
      <FormScroll
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        indicatorStyle="white"
      >
        {children}
      </FormScroll>
      {below}
      {busyOver ? (
        <View
          style={[StyleSheet.absoluteFill, styles.dim]}
          onStartShouldSetResponder={() => true}
          testID={`${testID}-busy`}
        >
          <Spinner />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: spacing.lg, paddingTop: spacing.xl, gap: spacing.lg },
  dim: { backgroundColor: colors.scrim },
});
