import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorText } from '@/data/error_text';
import { useMemberRefresh } from '@/data/queries/member';
import { useWalletAddressEdit } from '@/data/queries/profile';
import { showToast } from '@/platform/toast';
import { useScreenSecure } from '@/presentation/hooks/use_screen_secure';
import { SettingsForm } from '@/presentation/view/settings/settings_form';
import { useHolders, useWatched } from '@/presentation/view_model/holders';
import { CopyIcon, copyOnLongPress } from '@/presentation/widget/copyable_text';
import { ForgotKeyLink } from '@/presentation/widget/forgot_key_link';
import { CustomTextField } from '@/presentation/widget/form_fields';
import { GradientButton } from '@/presentation/widget/gradient_button';
import { SecretField } from '@/presentation/widget/secret_field';
import { Text } from '@/presentation/widget/text';
import { colors, spacing } from '@/theme';

import { walletAddressError } from './wallet_address_check';

export const ENTER_WALLET_ADDRESS = 'Please Enter Wallet Address.';
export const ENTER_SECURITY_KEY = 'Please Enter Security Key.';
export { WALLET_UPDATE_FAILED } from '@/data/queries/profile';
export const CURRENT_PAYOUT_ADDRESS = 'Current payout address';
export const NO_PAYOUT_ADDRESS = 'None yet';

/**
 * The address withdrawals are paid to now, as the stored member has it: whole (it wraps), copied by
 * a long press or by its copy glyph; "None yet" while the member has none.
 */
function CurrentPayoutAddress({ address }: { address: string }) {
  return (
    <View style={styles.current} testID="current-payout-address">
      <Text preset="labelSmall" style={styles.currentLabel}>
        {CURRENT_PAYOUT_ADDRESS}
      </Text>
      {address === '' ? (
        <Text preset="body" testID="current-payout-address-value">
          {NO_PAYOUT_ADDRESS}
        </Text>
      ) : (
        <View style={styles.addressRow}>
          <Pressable
            {...copyOnLongPress(address)}
            accessibilityLabel={`${CURRENT_PAYOUT_ADDRESS} ${address}`}
            style={styles.addressPress}
          >
            <Text preset="bodyMedium" testID="current-payout-address-value">
              {address}
            </Text>
          </Pressable>
          <CopyIcon value={address} what="payout address" testID="current-payout-address-copy" />
        </View>
      )}
    </View>
  );
}

/**
 * Sets the payout address, confirmed with the security key. After every answer, accepted or not,
 * the member is fetched again, so the stored member carries the address the server now holds and
 * the withdraw form opens without a restart.
 */
export function UpdateWalletAddress() {
  useScreenSecure();
  const holders = useHolders();
  // Redraws, and hides the key again, when the member changes.
  const profile = useWatched(holders.profileProvider);
  const [address, setAddress] = useState('');
  const [addressError, setAddressError] = useState<string | null>(null);
  const [security, setSecurity] = useState('');
  const [taps, setTaps] = useState(0);
  const refreshMember = useMemberRefresh();
  /** The member as the latest change left it; a failed fetch is silent. */
  const registerByDeviceId = () =>
    refreshMember((user) => {
      holders.profileProvider.signIn(user).catch((error: unknown) => showToast(errorText(error)));
    });
  // The answer is handled wherever the member is by then: the update belongs to the app.
  const update = useWalletAddressEdit({
    accepted: (message) => {
      if (message !== '') showToast(message);
      registerByDeviceId();
    },
    failed: ({ kind, text }) => {
      // A transport or HTTP failure is toasted as it is, and nothing changed to fetch.
      if (kind === 'failed') return false;
      showToast(text);
      registerByDeviceId();
      return true;
    },
  });
  const hideOn = `${taps}|${update.busy}|${profile.getVersion()}|${address}`;

  const onAddressChange = (text: string) => {
    setAddress(text);
    setAddressError(walletAddressError(text));
  };

  const editWalletAddress = () => {
    if (update.busy) return;
    setTaps((n) => n + 1);
    if (address === '') return showToast(ENTER_WALLET_ADDRESS);
    if (security === '') return showToast(ENTER_SECURITY_KEY);
    const walletAddress = address.trim();
    const problem = walletAddressError(walletAddress);
    setAddressError(problem);
    if (problem) return;
    update.submit({ walletAddress, security: security.trim() });
  };

  return (
    <SettingsForm testID="update-wallet-address">
      <CurrentPayoutAddress address={profile.user?.walletAddress ?? ''} />
      <CustomTextField
        label="Wallet Address"
        value={address}
        onChangeText={onAddressChange}
        error={addressError}
        testID="wallet-address"
      />
      <SecretField
        label="Security Key"
        value={security}
        onChangeText={setSecurity}
        keyboardType="number"
        hideOn={hideOn}
        testID="wallet-security"
      />
      <ForgotKeyLink testID="wallet-forgot-key" />
      <GradientButton
        label="Submit"
        onPress={editWalletAddress}
        busy={update.busy}
        testID="wallet-submit"
      />
    </SettingsForm>
  );
}

const styles = StyleSheet.create({
  current: { gap: spacing.xs },
  currentLabel: { color: colors.textMuted },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  addressPress: { flex: 1 },
});
