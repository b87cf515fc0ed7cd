import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { canConfirmWithPhone } from '@/platform/phone_lock';
import { showToast } from '@/platform/toast';
import { useMounted } from '@/presentation/hooks/use_mounted';
import { useAppLock } from '@/presentation/view/app_lock/app_lock';
import { Text } from '@/presentation/widget/text';
import { colors, spacing, touchTarget } from '@/theme';

export const APP_LOCK_LABEL = "Lock Korvane with this phone's fingerprint, face or screen lock";
export const TURN_OFF_PROMPT = 'Turn off the lock';
export const LOCK_NOT_CHANGED = 'The lock setting could not be changed';

/**
 * The switch of the app lock, shown only where the phone has a fingerprint, a face or a screen
 * lock set up. Turning it off asks the phone to confirm first.
 */
export function AppLockSwitch() {
  const lock = useAppLock();
  const mounted = useMounted();
  const [available, setAvailable] = useState(false);
  const [busy, setBusy] = useState(false);
  // Read at the press itself: two presses before the next render must not both start a change.
  const busyRef = useRef(false);

  useEffect(() => {
    void canConfirmWithPhone().then((can) => mounted() && setAvailable(can));
  }, [mounted]);

  if (!available) return null;

  const toggle = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      if (!lock.enabled) await lock.setEnabled(true);
      else if ((await lock.confirm(TURN_OFF_PROMPT)) === 'confirmed') await lock.setEnabled(false);
    } catch {
      showToast(LOCK_NOT_CHANGED);
    } finally {
      busyRef.current = false;
      if (mounted()) setBusy(false);
    }
  };

  return (
    <Pressable
      style={styles.row}
      onPress={() => void toggle()}
      accessible={false}
      focusable={false}
      testID="app-lock-row"
    >
      <Text preset="body" size="small" style={styles.label}>
        {APP_LOCK_LABEL}
      </Text>
      {/* Keeps its own touches, so a tap on the switch turns it once, not also through the row. */}
      <View onStartShouldSetResponder={() => true}>
        <Switch
          value={lock.enabled}
          onValueChange={() => void toggle()}
          disabled={busy}
          color={colors.accent}
          accessibilityState={{ checked: lock.enabled, disabled: busy }}
          accessibilityLabel={APP_LOCK_LABEL}
          testID="app-lock-switch"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.lg,
  },
  label: { flex: 1 },
});
