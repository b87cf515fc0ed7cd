/*
 * Signs up a new member: collects the form, checks it on the phone, sends it with the device's id
 * and opens the home page. useLoginScreen owns the state and the calls, and LoginScreen lays them
 * out. A press goes to onSignUp, where signUpProblem either yields a text to toast or lets
 * register run. The referral name is not typed but comes from the lookup of the code, so nothing
 * is sent while it is empty. An accepted answer is stored, marked as logged in and put in the
 * profile holder before the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ApiCaller } from '../../../data/api_service/api_caller';
import {
  UNREADABLE_ANSWER,
  envelopeOf,
  isAccepted,
  messageText,
} from '../../../data/api_service/envelope';
import { debugLog } from '../../../data/debug_log';
import { IS_LOGGED_IN, UserLocalStore } from '../../../data/local_data/user_local_store';
import { userFromJson, type User } from '../../../data/model/user';
import { NavigationService, type AppNavigation } from '../../../data/navigation/navigation_service';
import { readDeviceId } from '../../../platform/device_id';
import { isValidPhoneNumber } from '../../../platform/phone_validation';
import { preferences } from '../../../platform/preferences';
import { showToast } from '../../../platform/toast';
import { colors, fonts, spacing, typeScale } from '../../../theme';
import { useHolders } from '../../view_model/holders';
import { CountrySelector, useCountryPicker } from '../../widget/country_picker';
import { RegisterTextField } from '../../widget/form_fields';
import { GradientButton } from '../../widget/gradient_button';
import { useMounted } from '../../widget/use_mounted';
import { AuthLayout, LookupHint } from './auth_layout';
import { useNameLookup } from './use_name_lookup';
import { validateEmail } from './validate_email';

/**
 * The values as they stand in the fields, not yet trimmed; register trims the typed ones when it
 * sends them. The country name and dial code come from the picker.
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
  // Both validators run before the checks for empty fields, so they are also called with an empty
  // email, number or dial code. Their results are used only once the matching field is known to be
  // filled.
  const emailValid = validateEmail(form.email);
  const numberValid = isValidPhoneNumber(form.number.trim(), form.dialCode);
  // The checks follow the order of the fields on the screen, and each one for an empty field comes
  // before the one for its format. With number "12345" and no email, the member hears about the
  // number first.
  if (form.fullName === '') return 'Please Enter Full Name';
  if (form.countryName === '') return 'Please Select Country';
  if (form.number === '') return 'Please Enter Number';
  if (!numberValid) return 'Please Enter Valid Number';
  if (form.email === '') return 'Please Enter Email';
  if (!emailValid) return 'Please Enter Valid Email';
  if (form.referralCode === '') return 'Please Enter Referral Number';
  if (form.referralName === '') return 'Enter valid referral name.';
  return null;
}

/** The new member of an accepted sign-up: the first entry of `data`. */
function newMemberOf(body: unknown): User | null {
  const data = envelopeOf(body).data;
  // Null covers a refusal as well as an accepted answer whose data is not a list or has no entry;
  // register treats them alike.
  if (!isAccepted(body) || !Array.isArray(data) || data.length === 0) return null;
  return userFromJson(data[0]);
}

/**
 * Keeps the form's state and runs the sign-up. The country picker and the referral lookup bring
 * their own state, which is read together with the fields only when the member submits.
 */
function useLoginScreen() {
  const navigation = useNavigation<AppNavigation>();
  const holders = useHolders();
  const isMounted = useMounted();
  // One caller is kept across renders and shared by the country loading, the referral lookup and
  // the registration.
  const apiCaller = useMemo(() => new ApiCaller(), []);
  const picker = useCountryPicker();
  const referral = useNameLookup(apiCaller);
  const [deviceId, setDeviceId] = useState('');
  const [fullName, setFullName] = useState('');
  const [number, setNumber] = useState('');
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // The id arrives asynchronously, so the screen may be gone by then; the check keeps a late
    // answer from setting state on it.
    void readDeviceId().then((id) => isMounted() && setDeviceId(id));
    void picker.getCountry(apiCaller);
    // Both start once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function register() {
    setBusy(true);
    try {
      const result = await apiCaller.register(
        deviceId,
        fullName.trim(),
        email.trim(),
        referral.code.trim(),
        number.trim(),
        picker.selectedCode,
      );
      // The member may have left during the request; the answer is then dropped without a toast,
      // and nothing is stored.
      if (!isMounted()) return;
      // This is a call that failed as such. A refusal by the platform arrives as an ok result and
      // is handled further down.
      if (!result.ok) {
        showToast(result.failure.message);
        debugLog(`ERROR : ${result.failure.message}`);
        return;
      }
      const body = result.response.data;
      debugLog(body);
      let user: User | null;
      // Only reading the answer is guarded here, so an entry that cannot be turned into a user
      // ends in a toast and leaves the form as it was.
      try {
        user = newMemberOf(body);
      } catch (error) {
        debugLog(`Sign-up answer unreadable: ${String(error)}`);
        showToast(UNREADABLE_ANSWER);
        return;
      }
      if (!user) {
        // The platform's own reason is preferred; an empty one falls back to the general text, so
        // the toast is not blank.
        showToast(messageText(body) || UNREADABLE_ANSWER);
        return;
      }
      // The order matters: the logged-in flag is written only after the user's data has been
      // stored, and the profile holder has the user before the home page opens and can read it.
      await UserLocalStore.storeUserData(user);
      await preferences.setBool(IS_LOGGED_IN, true);
      holders.profileProvider.setUser(user);
      NavigationService.navigateToScreenAndRemoveUntil(navigation, 'HomePage');
    } finally {
      // Runs on every way out of the try block, early returns included, so the button does not
      // stay busy. After the navigation the screen may already be unmounted, hence the check.
      if (isMounted()) setBusy(false);
    }
  }

  // Gathers the current values into one form object so that the checks stay a plain function,
  // testable without rendering the screen. At most one problem is toasted per press.
  function onSignUp() {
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
    else void register();
  }

  // Recovery opens with the platform's own transition, not the app's slide-in.
  const openRecovery = () => navigation.push('RecoverAccount');

  return {
    picker,
    referral,
    fields: { fullName, setFullName, number, setNumber, email, setEmail },
    busy,
    onSignUp,
    openRecovery,
  };
}

/** Registers this phone as a new member's device, under a sponsor's referral code. */
export function LoginScreen() {
  // The referral field passes its text to the lookup's setCode and not to a plain setter, so each
  // edit also updates the name and the hint. The picker's sheet is rendered along with the form
  // but opened from the country selector.
  const { picker, referral, fields, busy, onSignUp, openRecovery } = useLoginScreen();
  return (
    <AuthLayout
      title="Sign Up"
      note="If you factory reset/lost your phone, you must recover your old account."
      testID="login-screen"
      below={
        <Pressable onPress={openRecovery} accessibilityRole="link" testID="recover-account-link">
          <Text style={styles.link}>Recover Account</Text>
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
        onChangeText={(text) => void referral.setCode(text)}
        testID="signup-referral"
      />
      <LookupHint text={referral.hint} testID="signup-referral-hint" />
      <GradientButton label="Sign Up" onPress={onSignUp} busy={busy} testID="signup-submit" />
      {picker.sheet}
    </AuthLayout>
  );
}

/**
 * The vertical padding sits on the text inside the Pressable, so it enlarges the area that reacts
 * to a touch as well as the spacing.
 */
const styles = StyleSheet.create({
  link: {
    color: colors.text,
    fontFamily: fonts.semiBold,
    fontSize: typeScale.body,
    textAlign: 'center',
    textDecorationLine: 'underline',
    paddingVertical: spacing.sm,
  },
});
