import { asJsonObject, requiredText, strictText } from './json_reader';
import type { User } from './user';

/** What an accepted profile change answers: the member as the server now holds it, and its text. */
export type ProfileUpdate = { user: User; message: string };

/**
 * Reads the member of an accepted profile change, whose keys carry a "member_" prefix. The id,
 * user name, full name and e-mail must be texts; the others may be missing or null (then "").
 * Any other kind of value throws `FormatError`.
 */
export function profileMemberFromJson(value: unknown): User {
  const json = asJsonObject(value, 'Its "data"');
  return {
    id: requiredText(json, 'member_id'),
    username: requiredText(json, 'username'),
    fullname: requiredText(json, 'member_fullname', 'asSent'),
    walletAddress: strictText(json, 'member_wallet_address'),
    email: requiredText(json, 'member_email', 'asSent'),
    country: strictText(json, 'member_country', '', 'asSent'),
    number: strictText(json, 'member_phone', '', 'asSent'),
    security: strictText(json, 'member_security_password', '', 'asSent'),
  };
}
