/*
 * Draws the sign-up form and decides what happens when it is submitted. One hook gathers the field
 * state, the country picker, the referral lookup and the actions, and the component lays them out.
 * A press on the button first runs the checks on the text as typed: a problem becomes a toast and
 * nothing is sent. Otherwise the form goes out with its number normalised, and an accepted answer
 * shows its message and then opens the account. A referral code can be typed or come through the
 * linked sponsor hook; both use the same lookup setter, and the checks need the name that lookup
 * holds.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { debugLog } from '@/data/debug_log';
import type { AppNavigation } from '@/data/navigation/navigation_service';
import { useCountries } from '@/data/queries/countries';
import { useSignUp } from '@/data/queries/member';
import { isValidPhoneNumber, nationalNumberOf } from '@/platform/phone_validation';
import { showToast } from '@/platform/toast';
import { useLinkedSponsor } from '@/presentation/hooks/use_linked_sponsor';
import { useNameLookup } from '@/presentation/hooks/use_name_lookup';
import { useOpenAccount } from '@/presentation/hooks/use_open_account';
import { AuthLayout, LookupHint } from '@/presentation/view/login/auth_layout';
import { validateEmail } from '@/presentation/view/login/validate_email';
import { CountrySelector, useCountryPicker } from '@/presentation/widget/country_picker';
import { RegisterTextField } from '@/presentation/widget/form_fields';
import { GradientButton } from '@/presentation/widget/gradient_button';
import { Text } from '@/presentation/widget/text';
import { spacing, touchTarget } from '@/theme';

/**
 * What the checks read, which is more than what is sent: countryName and referralName serve the
 * checks only and are left out of the request.
 */
type SignUpForm = {
  fullName: string;
  countryName: string;
  dialCode: string;
  number: string;
  email: string;
  referralCode: string;
  referralName: string;
};

/** The first failing check's toast, or null when the form may be sent. Empty means no characters. */
export function signUpProblem(form: SignUpForm): string | null {
  // Both format checks run up front, even on empty fields, but their results are read only after
  // the emptiness checks. An empty email therefore gets "Please Enter Email" and not the text for
  // an invalid one.
  const emailValid = validateEmail(form.email);
  const numberValid = isValidPhoneNumber(
    nationalNumberOf(form.number, form.dialCode),
    form.dialCode,
  );
  // The checks follow the fields from the top of the screen to the bottom, so the toast names the
  // uppermost field that still needs work.
  if (form.fullName === '') return 'Please Enter Full Name';
  if (form.countryName === '') return 'Please Select Country';
  if (form.number === '') return 'Please Enter Number';
  if (!numberValid) return 'Please Enter Valid Number';
  if (form.email === '') return 'Please Enter Email';
  if (!emailValid) return 'Please Enter Valid Email';
  if (form.referralCode === '') return 'Please Enter Referral Number';
  // A code alone is not enough: as long as the lookup holds no name for it, the form is not sent.
  if (form.referralName === '') return 'Enter valid referral name.';
  return null;
}

function useLoginScreen() {
  const navigation = useNavigation<AppNavigation>();
  const openAccount = useOpenAccount();
  const picker = useCountryPicker(useCountries());
  const referral = useNameLookup();
  useLinkedSponsor(referral.setCode);
  const [fullName, setFullName] = useState('');
  const [number, setNumber] = useState('');
  const [email, setEmail] = useState('');
  const registration = useSignUp();

  function register() {
    const form = {
      fullName,
      email,
      // The number as the checks read it: no spaces, no dial code, no trunk prefix.
      number: nationalNumberOf(number, picker.selectedCode),
      dialCode: picker.selectedCode,
      referralCode: referral.code,
    };
    // Neither outcome touches the fields, so after a failure the member can press again with the
    // same values.
    registration.submit(
      form,
      async ({ user, message }) => {
        // The welcome comes first: a phone that could not keep the member says so after it.
        if (message !== '') showToast(message);
        // Awaited, so the promise handed back to submit settles only when opening the account has.
        await openAccount(user);
      },
      ({ message }) => {
        debugLog(`ERROR : ${message}`);
      },
    );
  }

  function onSignUp() {
    // The number goes in as typed, because signUpProblem normalises it itself with the same
    // function and dial code as register. The number that passed the check is therefore the number
    // that is sent.
    const problem = signUpProblem({
      fullName,
      countryName: picker.selectedName,
      dialCode: picker.selectedCode,
      number,
      email,
      referralCode: referral.code,
      referralName: referral.name,
    });
    if (problem) showToast(problem);
    else register();
  }

  // Recovery opens with the platform's own transition, not the app's slide-in.
  const openRecovery = () => navigation.push('RecoverAccount');

  return {
    picker,
    referral,
    fields: { fullName, setFullName, number, setNumber, email, setEmail },
    busy: registration.busy,
    onSignUp,
    openRecovery,
  };
}

/** Registers this phone as a new member's device, under a sponsor's referral code. */
export function LoginScreen() {
  const { picker, referral, fields, busy, onSignUp, openRecovery } = useLoginScreen();
  return (
    <AuthLayout
      title="Sign Up"
      note="If you factory reset/lost your phone, you must recover your old account."
      testID="login-screen"
      below={
        <Pressable
          onPress={openRecovery}
          accessibilityRole="link"
          style={styles.linkTarget}
          testID="recover-account-link"
        >
          <Text preset="label" style={styles.link}>
            Recover Account
          </Text>
        </Pressable>
      }
    >
      <RegisterTextField
        label="Full Name"
        value={fields.fullName}
        onChangeText={fields.setFullName}
        keyboardType="name"
        testID="signup-fullname"
      />
      <CountrySelector
        name={picker.selectedName}
        code={picker.selectedCode}
        onPress={picker.showCountryPicker}
        testID="signup-country"
      />
      <RegisterTextField
        label="Mobile Number"
        value={fields.number}
        onChangeText={fields.setNumber}
        keyboardType="number"
        testID="signup-number"
      />
      <RegisterTextField
        label="Email"
        value={fields.email}
        onChangeText={fields.setEmail}
        keyboardType="email"
        testID="signup-email"
      />
      <RegisterTextField
        label="Referral Code"
        value={referral.code}
        onChangeText={referral.setCode}
        testID="signup-referral"
      />
      <LookupHint text={referral.hint} testID="signup-referral-hint" />
      <GradientButton label="Sign Up" onPress={onSignUp} busy={busy} testID="signup-submit" />
      {picker.sheet}
    </AuthLayout>
  );
}

/**
 * The minimum height sits on the pressable and not on its text, so the area that takes a touch is
 * at least touchTarget high.
 */
const styles = StyleSheet.create({
  linkTarget: { minHeight: touchTarget, justifyContent: 'center' },
  link: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    paddingVertical: spacing.sm,
  },
});
