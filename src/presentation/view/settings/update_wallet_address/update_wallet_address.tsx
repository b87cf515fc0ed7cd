import { useState } from 'react';

import { debugLog } from '@/data/debug_log';
import { errorText } from '@/data/error_text';
import { useMemberCheck } from '@/data/queries/member';
import { useWalletAddressEdit } from '@/data/queries/profile';
import { showToast } from '@/platform/toast';
import { useScreenSecure } from '@/presentation/hooks/use_screen_secure';
import { SettingsForm } from '@/presentation/view/settings/settings_form';
import { useHolders, useWatched } from '@/presentation/view_model/holders';
import { ForgotKeyLink } from '@/presentation/widget/forgot_key_link';
import { CustomTextField } from '@/presentation/widget/form_fields';
import { GradientButton } from '@/presentation/widget/gradient_button';
import { SecretField } from '@/presentation/widget/secret_field';

import { walletAddressError } from './wallet_address_check';

export const ENTER_WALLET_ADDRESS = 'Please Enter Wallet Address.';
export const ENTER_SECURITY_KEY = 'Please Enter Security Key.';
export { WALLET_UPDATE_FAILED } from '@/data/queries/profile';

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
  const update = useWalletAddressEdit();
  // A read: the member as the latest change left it.
  const memberFetch = useMemberCheck({ latestOnly: true });
  const { submit: fetchMember } = memberFetch;
  const hideOn = `${taps}|${update.busy}|${profile.getVersion()}|${address}`;

  const onAddressChange = (text: string) => {
    setAddress(text);
    setAddressError(walletAddressError(text));
  };

  /** A failed fetch is silent: the stored member stays as it was. */
  const registerByDeviceId = () =>
    fetchMember(
      undefined,
      async (found) => {
        debugLog(found);
        if (!found.registered) return;
        try {
          await holders.profileProvider.signIn(found.user);
        } catch (error) {
          showToast(errorText(error));
        }
      },
      () => true,
    );

  const editWalletAddress = () => {
    if (update.busy) return;
    setTaps((n) => n + 1);
    if (address === '') return showToast(ENTER_WALLET_ADDRESS);
    if (security === '') return showToast(ENTER_SECURITY_KEY);
    const walletAddress = address.trim();
    const problem = walletAddressError(walletAddress);
    setAddressError(problem);
    if (problem) return;
    update.submit(
      { walletAddress, security: security.trim() },
      (message) => {
        if (message !== '') showToast(message);
        registerByDeviceId();
      },
      ({ kind, text }) => {
        // A transport or HTTP failure is toasted as it is, and nothing changed to fetch.
        if (kind === 'failed') return false;
        showToast(text);
        registerByDeviceId();
        return true;
      },
    );
  };

  return (
    <SettingsForm testID="update-wallet-address">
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
