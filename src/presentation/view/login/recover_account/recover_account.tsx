import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useMemberCheck, useRecovery } from '@/data/queries/member';
import { showToast } from '@/platform/toast';
import { useNameLookup } from '@/presentation/hooks/use_name_lookup';
import { useOpenAccount } from '@/presentation/hooks/use_open_account';
import { AuthLayout, LookupHint } from '@/presentation/view/login/auth_layout';
import { validateEmail } from '@/presentation/view/login/validate_email';
import { RegisterTextField } from '@/presentation/widget/form_fields';
import { GradientButton } from '@/presentation/widget/gradient_button';

/** The first failing check's toast, or null. The looked-up name plays no part. */
export function recoveryProblem(username: string, email: string, reason: string): string | null {
  if (username === '') return 'Please Enter User Name';
  if (email === '') return 'Please Enter Email';
  if (!validateEmail(email)) return 'Please Enter Valid Email';
  if (reason === '') return 'Please enter your reason.';
  return null;
}

function useRecoverAccount() {
  const account = useNameLookup();
  const [email, setEmail] = useState('');
  const [reason, setReason] = useState('');
  const move = useRecovery();
  const check = useMemberCheck();
  const openAccount = useOpenAccount();

  /**
   * Once the account has moved, the device check says whether this phone now belongs to it; if
   * so the account opens as it does at start. Otherwise, or when the check fails, the member stays
   * here with the server's text, and a later start asks again.
   */
  function openIfLinked() {
    check.submit(
      undefined,
      async (found) => {
        if (found.registered) await openAccount(found.user);
      },
      () => true,
    );
  }

  /** Sends the request to move the account to this device; every value exactly as typed. */
  function sendMoveRequest() {
    move.submit({ username: account.code, email, reason }, (message) => {
      account.clear();
      setEmail('');
      setReason('');
      // An accepted request without a text still succeeded: never tell the member to try again.
      if (message !== '') showToast(message);
      openIfLinked();
    });
  }

  function onSubmit() {
    const problem = recoveryProblem(account.code, email, reason);
    if (problem) showToast(problem);
    else sendMoveRequest();
  }

  return { account, email, setEmail, reason, setReason, busy: move.busy || check.busy, onSubmit };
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
