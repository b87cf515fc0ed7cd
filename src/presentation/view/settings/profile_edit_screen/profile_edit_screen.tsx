import { useEffect, useState } from 'react';

import { debugLog } from '@/data/debug_log';
import { errorText } from '@/data/error_text';
import { useCountries } from '@/data/queries/countries';
import { useProfileEdit } from '@/data/queries/profile';
import { showToast } from '@/platform/toast';
import { SettingsForm } from '@/presentation/view/settings/settings_form';
import { useHolders } from '@/presentation/view_model/holders';
import { standardSheetHeightFraction } from '@/presentation/widget/bottom_sheet';
import { CountrySelector, useCountryPicker } from '@/presentation/widget/country_picker';
import { CustomTextField } from '@/presentation/widget/form_fields';
import { GradientButton } from '@/presentation/widget/gradient_button';

export const NAME_REQUIRED = 'Name is required.';
export const WALLET_ADDRESS_REQUIRED = 'Wallet address is required.';

/** The first failing check of the profile form, or null. A name of spaces only is a name. */
export function profileProblem(name: string, storedWalletAddress: string): string | null {
  if (name === '') return NAME_REQUIRED;
  // A member must have a payout address before changing the profile.
  if (storedWalletAddress === '') return WALLET_ADDRESS_REQUIRED;
  return null;
}

/**
 * The member's name, e-mail (shown, never changed here), country and mobile number, filled from
 * the stored member each time the page is built. An accepted change replaces the stored member
 * with the one the server answers, so every screen showing the member follows.
 */
export function ProfileEditScreen() {
  const holders = useHolders();
  // Read once, when the page is built; a member who changes meanwhile shows on the next build.
  const [stored] = useState(() => holders.profileProvider.user);
  const storedCountry = stored?.country ?? '';
  const storedNumber = stored?.number ?? '';
  const [name, setName] = useState(stored?.fullname ?? '');
  const [number, setNumber] = useState(stored?.number ?? '');
  const picker = useCountryPicker(useCountries(), {
    heightFraction: standardSheetHeightFraction,
    keepSearchOnOpen: true,
  });
  const { presetCode, countries } = picker;
  useEffect(() => {
    // Where the dial code is shared (+44, +1, +7), the stored number names the country shown.
    if (storedCountry !== '') presetCode(storedCountry, storedNumber);
  }, [presetCode, storedCountry, storedNumber]);
  useEffect(() => {
    if (countries.length === 0 || storedCountry === '') return;
    if (!countries.some((country) => country.pCode === storedCountry)) {
      // The code is still sent back as it is, unless the member picks a country.
      debugLog(`Country code "${storedCountry}" not found in country list`);
    }
  }, [countries, storedCountry]);

  const update = useProfileEdit();

  const onSubmit = () => {
    const problem = profileProblem(name, stored?.walletAddress ?? '');
    if (problem) return showToast(problem);
    const change = {
      fullname: name,
      // The e-mail on record, never what the disabled input shows.
      email: holders.profileProvider.user?.email ?? '',
      number,
      country: picker.selectedCode,
    };
    update.submit(change, async ({ user, message }) => {
      try {
        await holders.profileProvider.signIn(user);
      } catch (error) {
        showToast(errorText(error));
      }
      if (message !== '') showToast(message);
    });
  };

  return (
    <SettingsForm testID="profile-edit">
      <CustomTextField
        label="Name"
        value={name}
        onChangeText={setName}
        keyboardType="name"
        testID="profile-name"
      />
      <CustomTextField
        label="Email"
        value={stored?.email ?? ''}
        enabled={false}
        keyboardType="email"
        testID="profile-email"
      />
      <CountrySelector
        name={picker.selectedName}
        code={picker.selectedCode}
        onPress={picker.showCountryPicker}
        required={false}
        testID="profile-country"
      />
      <CustomTextField
        label="Mobile Number"
        value={number}
        onChangeText={setNumber}
        keyboardType="number"
        testID="profile-number"
      />
      <GradientButton
        label="Submit"
        onPress={onSubmit}
        busy={update.busy}
        testID="profile-submit"
      />
      {picker.sheet}
    </SettingsForm>
  );
}
