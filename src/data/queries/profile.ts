import type { ProfileUpdate } from '@/data/model/profile_member';

import { reasonOr, REASON_OR_UNREADABLE } from './failure_texts';
import { useAppWrite, useSubmit, type AppWriteAnswers, type Write } from './use_submit';

/** The member's own fields a profile change sends; the e-mail is the one on record. */
export type ProfileChange = { fullname: string; email: string; number: string; country: string };

/** A refusal without a reason (read under `security`) is an answer that could not be read. */
const profileEdit: Write<ProfileChange, ProfileUpdate> = {
  key: ['profileEdit'],
  send: ({ caller, deviceId }, c) =>
    caller.editProfile(c.fullname, c.email, c.number, c.country, deviceId),
  texts: { refused: REASON_OR_UNREADABLE },
};

/** Changes the member's profile; accepted: the member as the server now holds it, and its text. */
export function useProfileEdit() {
  return useSubmit(profileEdit);
}

export const WALLET_UPDATE_FAILED = 'Update failed';

export type AddressChange = { walletAddress: string; security: string };

const walletAddressEdit: Write<AddressChange, string> = {
  key: ['walletAddressEdit'],
  send: ({ caller, deviceId }, c) =>
    caller.editWalletAddress(c.walletAddress, c.security, deviceId),
  texts: { refused: reasonOr(WALLET_UPDATE_FAILED), unreadable: WALLET_UPDATE_FAILED },
};

/**
 * Sets the payout address, confirmed with the security key; accepted: the server's text. One
 * update is out at a time in the whole app, and `answers` run for its answer wherever the member
 * is by then.
 */
export function useWalletAddressEdit(answers: AppWriteAnswers<AddressChange, string>) {
  return useAppWrite(walletAddressEdit, answers);
}
