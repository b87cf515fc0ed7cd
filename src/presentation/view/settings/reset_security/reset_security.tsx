/*
 * Lets a member replace the security key or request a new one, through two separate query hooks
 * that each have their own busy flag. A key change runs from the raw field texts through a pure
 * check, then trimming, then the request, and the fields are emptied only on acceptance. A reset
 * starts from a link under the form and must be confirmed in a dialog. The three secret fields
 * share one string, and a change in it hides whatever they were showing.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useSecurityKeyChange,
  useSecurityKeyReset,
  type KeyChange,
} from '@/data/queries/security_key';
import { showToast } from '@/platform/toast';
import { useScreenSecure } from '@/presentation/hooks/use_screen_secure';
import { SettingsForm } from '@/presentation/view/settings/settings_form';
import { useHolders, useWatched } from '@/presentation/view_model/holders';
import { solidCard } from '@/presentation/widget/cards';
import { GradientButton } from '@/presentation/widget/gradient_button';
import { GradientText } from '@/presentation/widget/gradient_text';
import { ModalFrame } from '@/presentation/widget/modal_frame';
import { SecretField } from '@/presentation/widget/secret_field';
import { Text } from '@/presentation/widget/text';
import {
  colors,
  gradients,
  spacing,
  textSizes,
  textStyles,
  textWeights,
  touchTarget,
} from '@/theme';

import { AppLockSwitch } from './app_lock_switch';

export const OLD_KEY_REQUIRED = 'Old Security Key Is Required.';
/**
 * Covers an empty confirmation as well as an empty new key.
 */
export const NEW_KEY_REQUIRED = 'New Security Key Is Required.';
export const KEYS_DIFFER = 'Security keys do not match. Please try again.';
export { RESET_FAILED, UPDATE_FAILED } from '@/data/queries/security_key';

/**
 * The first failing check of a key change, or null. The keys are compared as typed: a trailing
 * space makes two keys differ here even though the server would get them trimmed alike.
 */
export function keyChangeProblem({ old, next, confirmation }: KeyChange): string | null {
  // The order decides which message shows when several checks fail: three empty fields give the
  // message for the old key.
  if (old === '') return OLD_KEY_REQUIRED;
  // Must come before the comparison; otherwise "222222" with an empty confirmation would be
  // reported as keys that differ.
  if (next === '' || confirmation === '') return NEW_KEY_REQUIRED;
  // Strict equality on the raw text: "222222" and "222223" fail, and so do "222222 " and "222222".
  if (next !== confirmation) return KEYS_DIFFER;
  return null;
}

/**
 * Changes the security key (the old one and the new one twice), or asks the server to mail a new
 * one. The keys typed here go to the server only: never to the phone's storage, never to a log.
 */
export function ResetSecurity() {
  useScreenSecure();
  // The bottom inset is added to the padding of the row pinned under the form, keeping it clear of
  // the system's area at the screen edge.
  const insets = useSafeAreaInsets();
  // Redraws, and hides every key again, when the member changes.
  const profile = useWatched(useHolders().profileProvider);
  const [old, setOld] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Counts presses of "Update Security". The number itself is not shown; it matters only because
  // it changes with each press.
  const [taps, setTaps] = useState(0);
  const [dialogOpen, setDialogOpen] = useState(false);
  const change = useSecurityKeyChange();
  const reset = useSecurityKeyReset();
  // Any change in this string hides the keys again. With a profile version of 5, the first tap
  // turns "0|false|false|5" into "1|false|false|5"; a request starting or ending, or a new profile
  // version, changes it too. A part left out here would no longer hide the keys.
  const hideOn = `${taps}|${change.busy}|${reset.busy}|${profile.getVersion()}`;

  const updateSecurity = () => {
    // Comes before the check, so even a tap that is turned down with a toast hides the keys. The
    // updater form adds to the latest count, not to the one captured by this render.
    setTaps((n) => n + 1);
    const problem = keyChangeProblem({ old, next, confirmation });
    if (problem) return showToast(problem);
    // Trimmed only after the check has compared the texts as typed: " 123456" is sent as "123456",
    // while a new key and confirmation that differ by a space have already been stopped above.
    const trimmed = { old: old.trim(), next: next.trim(), confirmation: confirmation.trim() };
    // The callback runs on acceptance only. After a refusal the three texts stay in the fields for
    // another try.
    change.submit(trimmed, (message) => {
      // An accepted change may come with an empty message; then no blank toast is shown, but the
      // fields are still emptied.
      if (message !== '') showToast(message);
      setOld('');
      setNext('');
      setConfirmation('');
    });
  };

  const resetPassword = () => {
    // Closes the dialog first, so the spinner that takes the link's place is not covered while the
    // request runs.
    setDialogOpen(false);
    // The reset needs no input from the form, so whatever is typed in the key fields is neither
    // sent nor cleared.
    reset.submit(undefined, (message) => {
      if (message !== '') showToast(message);
    });
  };

  // Passed to the form separately from its children, so it stays at the bottom of the page while
  // the fields scroll.
  const below = (
    <View style={[styles.forgot, { paddingBottom: insets.bottom + spacing.md }]}>
      <Text preset="body">Forgot Security Key?</Text>
      <Pressable
        onPress={() => setDialogOpen(true)}
        style={styles.resetLink}
        accessibilityRole="button"
        accessibilityLabel="Reset Security Key"
        accessibilityState={{ busy: reset.busy }}
        aria-busy={reset.busy}
        testID="security-reset-link"
      >
        {/* The reset's busy look is on its own link, in the link's place. */}
        {reset.busy ? (
          <ActivityIndicator color={colors.accent} testID="security-reset-link-spinner" />
        ) : (
          <GradientText
            text="Reset Security Key"
            style={styles.resetText}
            colors={gradients.resetTitle}
          />
        )}
      </Pressable>
    </View>
  );

  // All three fields get the same hiding string, yet each has its own eye, so showing one key
  // leaves the others hidden. The dialog is written inside the form, but the portal draws it at
  // the app's portal host, above the page and outside the scrolling area. Dismissing, escaping and
  // "Cancel" only close it; "Okay" is the one way to send the reset.
  return (
    <SettingsForm below={below} testID="reset-security">
      <SecretField
        label="Old Security Key"
        secretName="old security key"
        value={old}
        onChangeText={setOld}
        hideOn={hideOn}
        testID="security-old"
      />
      <SecretField
        label="New Security Key"
        secretName="new security key"
        value={next}
        onChangeText={setNext}
        hideOn={hideOn}
        testID="security-new"
      />
      <SecretField
        label="Confirm Security Key"
        secretName="confirmed security key"
        value={confirmation}
        onChangeText={setConfirmation}
        hideOn={hideOn}
        testID="security-confirm"
      />
      <GradientButton
        label="Update Security"
        onPress={updateSecurity}
        busy={change.busy}
        testID="security-submit"
      />
      <AppLockSwitch />
      <Portal>
        <Dialog
          visible={dialogOpen}
          onDismiss={() => setDialogOpen(false)}
          style={styles.dialog}
          testID="reset-dialog"
        >
          <ModalFrame
            label="Reset Password"
            active={dialogOpen}
            onEscape={() => setDialogOpen(false)}
          >
            <Dialog.Title style={styles.dialogTitle}>Reset Password</Dialog.Title>
            <Dialog.Content>
              <Text preset="body" style={styles.dialogText}>
                Press Okay to receive a security key via your registered email.
              </Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button
                onPress={() => setDialogOpen(false)}
                textColor={colors.textMuted}
                contentStyle={styles.action}
                labelStyle={styles.actionLabel}
                testID="reset-cancel"
              >
                Cancel
              </Button>
              <Button
                onPress={resetPassword}
                textColor={colors.accentLight}
                contentStyle={styles.action}
                labelStyle={styles.actionLabel}
                testID="reset-okay"
              >
                Okay
              </Button>
            </Dialog.Actions>
          </ModalFrame>
        </Dialog>
      </Portal>
    </SettingsForm>
  );
}

/**
 * The link's minimum width and height also hold its space when the spinner replaces the text, so
 * the row does not shrink to the spinner's size during a reset.
 */
const styles = StyleSheet.create({
  forgot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
  resetLink: {
    minHeight: touchTarget,
    minWidth: 160,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  resetText: { ...textWeights.semiBold, ...textSizes.body },
  dialog: { ...solidCard },
  // The dialog keeps its usual room above the title on the frame round its content.
  dialogTitle: {
    // eslint-disable-next-line no-restricted-syntax -- the dialog's own title takes a style, not a preset
    ...textStyles.title,
    marginTop: 0,
  },
  dialogText: {
    lineHeight: 22,
  },
  action: { minHeight: touchTarget, paddingHorizontal: spacing.sm },
  actionLabel: { ...textWeights.semiBold, ...textSizes.body },
});
