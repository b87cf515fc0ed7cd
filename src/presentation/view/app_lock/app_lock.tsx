import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/data/debug_log';
import { holdBackButton, onAppActivity } from '@/platform/app_activity';
import {
  confirmWithPhone,
  hasPhoneLock,
  PHONE_LOCK_SUPPORTED,
  type PhoneConfirmation,
} from '@/platform/phone_lock';
import { preferences } from '@/platform/preferences';
import { allowScreenCapture, preventScreenCapture } from '@/platform/screen_capture';
import { showToast } from '@/platform/toast';
import { holdToasts } from '@/platform/toast_gate';
import { useMounted } from '@/presentation/hooks/use_mounted';
import { AppBackground } from '@/presentation/widget/app_background';
import { GradientButton } from '@/presentation/widget/gradient_button';
import { MaterialCommunityIcons } from '@/presentation/widget/icons';
import { useModalPresence } from '@/presentation/widget/modal_shield';
import { Text } from '@/presentation/widget/text';
import { colors, iconSizes, spacing } from '@/theme';

/** The preference that keeps the lock on. */
export const APP_LOCK = 'app_lock';
/** Back from the background after longer than this, the app locks again. */
export const LOCK_AFTER_MS = 60_000;
export const UNLOCK_PROMPT = 'Unlock Korvane';
export const LOCKED_TITLE = 'Korvane is locked';
export const LOCKED_TEXT = "Confirm it's you with this phone's fingerprint, face or screen lock.";
export const LOCK_TURNED_OFF =
  'App lock was turned off because this phone no longer has a screen lock.';
const CAPTURE_KEY = 'app-lock';

type AppLock = {
  /** Whether the lock is on. */
  enabled: boolean;
  setEnabled: (on: boolean) => Promise<void>;
  /** The phone's check. */
  confirm: (prompt: string) => Promise<PhoneConfirmation>;
};

const AppLockContext = createContext<AppLock>({
  enabled: false,
  setEnabled: async () => undefined,
  confirm: async () => 'refused',
});

export function useAppLock(): AppLock {
  return useContext(AppLockContext);
}

/** The lock's setting: null until read from the preferences (the web build has no lock). */
function useLockSetting() {
  const [enabled, setEnabledState] = useState<boolean | null>(PHONE_LOCK_SUPPORTED ? null : false);
  useEffect(() => {
    if (!PHONE_LOCK_SUPPORTED) return;
    let shown = true;
    preferences.getBool(APP_LOCK).then(
      (on) => shown && setEnabledState(on === true),
      (error: unknown) => {
        debugLog('The lock setting could not be read: ', String(error));
        if (shown) setEnabledState(false);
      },
    );
    return () => {
      shown = false;
    };
  }, []);
  const setEnabled = useCallback(async (on: boolean) => {
    await preferences.setBool(APP_LOCK, on);
    setEnabledState(on);
  }, []);
  return { enabled, setEnabled };
}

/**
 * The app lock around the whole app, drawn above the sheets' and dialogs' portal so that it covers
 * them too. While it is on, the app opens locked, and locks again when it comes back after more
 * than a minute in the background; the lock view covers everything until the phone confirms the
 * member. While on, the window is also kept out of screenshots and the recent-apps thumbnail, so
 * what the app showed cannot be seen from there either.
 */
export function AppLockProvider({ children }: { children: ReactNode }) {
  const { enabled, setEnabled: keepSetting } = useLockSetting();
  // Read as on at start, the app opens locked; turned on or off from the settings, it is open.
  const [locked, setLocked] = useState(true);
  const setEnabled = useCallback(
    async (on: boolean) => {
      await keepSetting(on);
      setLocked(false);
    },
    [keepSetting],
  );
  // Every trip away counts from when it starts, also one that starts while the phone asks: leaving
  // during a prompt must not bring the member back to an open app. A trip to the phone's own
  // screen-lock page while it asks is short, and so stays under the minute.
  useEffect(() => {
    if (!enabled) return;
    let awaySince: number | null = null;
    return onAppActivity((active) => {
      if (!active) {
        awaySince = Date.now();
        return;
      }
      if (awaySince !== null && Date.now() - awaySince > LOCK_AFTER_MS) setLocked(true);
      awaySince = null;
    });
  }, [enabled]);

  useEffect(() => {
    if (!enabled) return;
    void preventScreenCapture(CAPTURE_KEY);
    return () => void allowScreenCapture(CAPTURE_KEY);
  }, [enabled]);

  const covered = enabled === null || (enabled && locked);
  // While the lock (or the cover before it) shows, toasts wait: nothing of the app shows over it.
  useEffect(() => (covered ? holdToasts() : undefined), [covered]);

  const value = useMemo(
    () => ({ enabled: enabled === true, setEnabled, confirm: confirmWithPhone }),
    [enabled, setEnabled],
  );
  const unlock = useCallback(() => setLocked(false), []);
  // The phone said it has nothing left to confirm with: the lock could never be passed.
  const turnOff = useCallback(() => {
    setLocked(false);
    keepSetting(false).catch((error: unknown) =>
      debugLog('The lock setting could not be turned off: ', String(error)),
    );
    showToast(LOCK_TURNED_OFF);
  }, [keepSetting]);
  return (
    <AppLockContext.Provider value={value}>
      {children}
      {enabled === null ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="app-lock-cover" />
      ) : enabled && locked ? (
        <LockView onUnlocked={unlock} onNoPhoneLock={turnOff} />
      ) : null}
    </AppLockContext.Provider>
  );
}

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
function LockView({
  onUnlocked,
  onNoPhoneLock,
}: {
  onUnlocked: () => void;
  onNoPhoneLock: () => void;
}) {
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
  cover: { backgroundColor: colors.background },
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
