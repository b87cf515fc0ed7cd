import { asJsonObject, optionalText, requiredText } from './json_reader';

/** The signed-in member. Every field is text, as the server sends it. */
export type User = {
  id: string;
  username: string;
  fullname: string;
  walletAddress: string;
  email: string;
  country: string;
  number: string;
  security: string;
};

/** Reads the member of a device check or sign-up answer; throws `FormatError` on a wrong shape. */
export function userFromJson(value: unknown): User {
  const json = asJsonObject(value, 'The member');
  return {
    id: requiredText(json, 'id'),
    username: requiredText(json, 'username'),
    fullname: requiredText(json, 'fullname', 'asSent'),
    email: requiredText(json, 'email', 'asSent'),
    walletAddress: optionalText(json, 'wallet_address'),
    country: optionalText(json, 'country', '', 'asSent'),
    number: optionalText(json, 'number', '', 'asSent'),
    security: optionalText(json, 'security', '', 'asSent'),
  };
}
