import { strictText, type JsonObject } from './json_reader';

/** Whether the member's account is active, with the server's notice while it is not. */
export type ActiveStatus = { status: boolean; message: string };

/**
 * Reads the activity answer. Only a boolean `status` tells the account's standing: null
 * otherwise, and the account then counts as active. A missing or null notice reads as ""; a
 * notice of any other kind makes the answer unreadable, so it never shuts the member out.
 */
export function activeStatusFromJson(envelope: JsonObject): ActiveStatus | null {
  if (typeof envelope.status !== 'boolean') return null;
  return { status: envelope.status, message: strictText(envelope, 'message', '', 'asSent') };
}
