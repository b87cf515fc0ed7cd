import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { ApiCaller } from '../../../data/api_service/api_caller';
import { UNREADABLE_ANSWER, isAccepted, messageText } from '../../../data/api_service/envelope';
import { debugLog } from '../../../data/debug_log';
import { readDeviceId } from '../../../platform/device_id';
import { showToast } from '../../../platform/toast';
import { RegisterTextField } from '../../widget/form_fields';
import { GradientButton } from '../../widget/gradient_button';
import { useMounted } from '../../widget/use_mounted';
import { AuthLayout, LookupHint } from './auth_layout';
import { useNameLookup } from './use_name_lookup';
import { validateEmail } from './validate_email';

/** The first failing check's toast, or null. The looked-up name plays no part. */
export function recoveryProblem(username: string, email: string, reason: string): string | null {
  if (username === '') return 'Please Enter User Name';
  if (email === '') return 'Please Enter Email';
  if (!validateEmail(email)) return 'Please Enter Valid Email';
  if (reason === '') return 'Please enter your reason.';
  return null;
}

function useRecoverAccount() {
  const isMounted = useMounted();
  const apiCaller = useMemo(() => new ApiCaller(), []);
  const account = useNameLookup(apiCaller);
  const [deviceId, setDeviceId] = useState('');
  const [email, setEmail] = useState('');
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    void readDeviceId().then((id) => isMounted() && setDeviceId(id));
  }, [isMounted]);

  /** Sends the request to move the account to this device; every value exactly as typed. */
  async function getVersion() {
    setBusy(true);
    const result = await apiCaller.updateDeviceId(deviceId, account.code, email, reason);
    if (!isMounted()) return;
    if (!result.ok) {
      showToast(result.failure.message);
      setBusy(false);
      return;
    }
    const body = result.response.data;
    debugLog(body);
    const accepted = isAccepted(body);
    if (accepted) {
      account.clear();
      setEmail('');
      setReason('');
    }
    // An accepted request without a text still succeeded: never tell the member to try again.
    const message = messageText(body);
    if (message !== '') showToast(message);
    else if (!accepted) showToast(UNREADABLE_ANSWER);
    setBusy(false);
  }

  function onSubmit() {
    const problem = recoveryProblem(account.code, email, reason);
    if (problem) showToast(problem);
    else void getVersion();
  }

  return { account, email, setEmail, reason, setReason, busy, onSubmit };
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
        onChangeText={(text) => void account.setCode(text)}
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
