import { reasonOr } from './failure_texts';
import { useSubmit, type Write } from './use_submit';

export const UPDATE_FAILED = 'Update failed';
export const RESET_FAILED = 'Something went wrong, Please try again.';

export type KeyChange = { old: string; next: string; confirmation: string };

/** A declined change or one whose answer could not be read: the server's reason, if it gave one. */
const keyChange: Write<KeyChange, string> = {
  key: ['securityKeyChange'],
  send: ({ caller, deviceId }, keys) =>
    caller.updateSecurityKey(keys.old, keys.next, keys.confirmation, deviceId),
  texts: { refused: reasonOr(UPDATE_FAILED), unreadable: UPDATE_FAILED },
};

/** Changes the security key; accepted: the server's text. The keys go nowhere else. */
export function useSecurityKeyChange() {
  return useSubmit(keyChange);
}

/** A declined reset or an unreadable answer: one text for both. */
const keyReset: Write<void, string> = {
  key: ['securityKeyReset'],
  send: ({ caller, deviceId }) => caller.resetPassword(deviceId),
  texts: { refused: () => RESET_FAILED, unreadable: RESET_FAILED },
};

/** Asks the server to mail a new security key; accepted: the server's text. */
export function useSecurityKeyReset() {
  return useSubmit(keyReset);
}
