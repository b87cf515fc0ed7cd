import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { holdBackButton } from '@/platform/app_activity';
import { confirmWithPhone, hasPhoneLock, type PhoneConfirmation } from '@/platform/phone_lock';
import { useMounted } from '@/presentation/hooks/use_mounted';
import { AppBackground } from '@/presentation/widget/app_background';
import { GradientButton } from '@/presentation/widget/gradient_button';
import { MaterialCommunityIcons } from '@/presentation/widget/icons';
import { useModalPresence } from '@/presentation/widget/modal_shield';
import { Text } from '@/presentation/widget/text';
import { colors, iconSizes, spacing } from '@/theme';

import { LOCKED_TEXT, LOCKED_TITLE, UNLOCK_PROMPT, type LockViewProps } from './lock_texts';

type UnlockOutcome = PhoneConfirmation | 'no phone lock';

/** The phone's answer to unlocking, or 'no phone lock' when it says it has nothing to ask with. */
async function askToUnlock(): Promise<UnlockOutcome> {
  if ((await hasPhoneLock()) === false) return 'no phone lock';
  return confirmWithPhone(UNLOCK_PROMPT);
}

/**
 * What shows over everything while locked: it asks at once, and "Unlock" asks again. Before each
 * ask it asks the phone whether it still has a screen lock or biometrics; only a plain "none" from
 * the phone opens the lock for good (a phone that cannot say is asked to confirm as before).
 */
export function LockView({ onUnlocked, onNoPhoneLock }: LockViewProps): ReactElement | null {
  useModalPresence(true);
  const mounted = useMounted();
  // It asks as soon as it shows.
  const [busy, setBusy] = useState(true);
  const busyRef = useRef(true);

  const settle = useCallback(
    (outcome: UnlockOutcome) => {
      busyRef.current = false;
      if (!mounted()) return;
      setBusy(false);
      if (outcome === 'confirmed') onUnlocked();
      else if (outcome === 'no phone lock') onNoPhoneLock();
    },
    [mounted, onUnlocked, onNoPhoneLock],
  );

  const askAgain = () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    void askToUnlock().then(settle);
  };

  useEffect(() => {
    void askToUnlock().then(settle);
  }, [settle]);
  useEffect(() => holdBackButton(), []);

  return (
    <AppBackground
      style={[StyleSheet.absoluteFill, styles.lock]}
      accessibilityViewIsModal
      testID="app-lock"
    >
      <View style={styles.badge}>
        <MaterialCommunityIcons
          name="fingerprint"
          size={iconSizes.hero}
          color={colors.accentLight}
        />
      </View>
      <Text preset="heading" size="title" accessibilityRole="header">
        {LOCKED_TITLE}
      </Text>
      <Text preset="body" style={styles.text}>
        {LOCKED_TEXT}
      </Text>
      <View style={styles.button}>
        <GradientButton label="Unlock" onPress={askAgain} busy={busy} testID="app-lock-unlock" />
      </View>
    </AppBackground>
  );
}

const styles = StyleSheet.create({
  lock: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    gap: spacing.md,
  },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.iconBadge,
    marginBottom: spacing.sm,
  },
  text: { color: colors.textMuted, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: spacing.lg },
});
