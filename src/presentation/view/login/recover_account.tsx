/*
 * Lets a member ask for an existing account to be moved to this device. `useRecoverAccount` keeps
 * the email and reason itself, while the user name lives in the name lookup, whose hint is shown
 * under the field. Submitting passes through `recoveryProblem` first and then `sendMoveRequest`,
 * which calls the API with the form's values and the device id. Acceptance empties the form; a
 * failure leaves it filled for another try.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { ApiCaller } from '../../../data/api_service/api_caller';
import { UNREADABLE_ANSWER } from '../../../data/api_service/server_failure';
import { showToast } from '../../../platform/toast';
import { useNameLookup } from '../../hooks/use_name_lookup';
import { useSubmit } from '../../hooks/use_submit';
import { useDeviceId } from '../../session';
import { RegisterTextField } from '../../widget/form_fields';
import { GradientButton } from '../../widget/gradient_button';
import { AuthLayout, LookupHint } from './auth_layout';
import { validateEmail } from './validate_email';

/** The first failing check's toast, or null. The looked-up name plays no part. */
export function recoveryProblem(username: string, email: string, reason: string): string | null {
  // Only the empty string counts as missing, so a single space passes as a user name or a reason.
  if (username === '') return 'Please Enter User Name';
  if (email === '') return 'Please Enter Email';
  if (!validateEmail(email)) return 'Please Enter Valid Email';
  if (reason === '') return 'Please enter your reason.';
  return null;
}

type MoveRequest = { username: string; email: string; reason: string };

function useRecoverAccount() {
  const deviceId = useDeviceId();
  const account = useNameLookup();
  const [email, setEmail] = useState('');
  const [reason, setReason] = useState('');
  // The device id is added here, so `submit` is given only what the member typed. Those values
  // arrive as the argument `r`, not from the state, and edits made while the request runs do not
  // alter it.
  const move = useSubmit((r: MoveRequest) =>
    new ApiCaller().updateDeviceId(deviceId, r.username, r.email, r.reason),
  );

  /** Sends the request to move the account to this device; every value exactly as typed. */
  function sendMoveRequest() {
    move.submit(
      { username: account.code, email, reason },
      (message) => {
        // The lookup owns the user name, so it is emptied through `clear` and not a local setter.
        // All three resets come before the message test, which means an empty message still leaves
        // an empty form.
        account.clear();
        setEmail('');
        setReason('');
        // An accepted request without a text still succeeded: never tell the member to try again.
        if (message !== '') showToast(message);
      },
      (failure) => {
        // A failure with a text returns false and shows nothing from here. One without a text gets
        // the general toast and returns true, so the member is not left without an explanation.
        if (failure.message !== '') return false;
        showToast(UNREADABLE_ANSWER);
        return true;
      },
    );
  }

  function onSubmit() {
    const problem = recoveryProblem(account.code, email, reason);
    if (problem) showToast(problem);
    else sendMoveRequest();
  }

  return { account, email, setEmail, reason, setReason, busy: move.busy, onSubmit };
}

/** Asks the platform to move an existing account to this phone. */
export function RecoverAccount() {
  const { account, email, setEmail, reason, setReason, busy, onSubmit } = useRecoverAccount();
  const navigation = useNavigation();
  return (
    <AuthLayout
      onBack={navigation.goBack}
      title="Recover Account"
      note="If you recover your account, you won't be able to log in on your previous device."
      testID="recover-account"
    >
      <RegisterTextField
        label="User Name"
        value={account.code}
        onChangeText={account.setCode}
        testID="recover-username"
      />
      <LookupHint text={account.hint} testID="recover-username-hint" />
      <RegisterTextField
        label="Email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email"
        testID="recover-email"
      />
      <RegisterTextField
        label="Reason"
        value={reason}
        onChangeText={setReason}
        testID="recover-reason"
      />
      <GradientButton
        label="Submit"
        busyLabel="Submitting..."
        onPress={onSubmit}
        busy={busy}
        testID="recover-submit"
      />
    </AuthLayout>
  );
}
