import type { JsonObject } from './json_reader';

/** Whether the member's account is active, with the server's notice while it is not. */
export type ActiveStatus = { status: boolean; message: string };

/**
 * Reads the activity answer. Only a boolean `status` tells the account's standing: null
 * otherwise, and the account then counts as active. A notice that is not a text reads as "".
 */
export function activeStatusFromJson(envelope: JsonObject): ActiveStatus | null {
  if (typeof envelope.status !== 'boolean') return null;
  const message = typeof envelope.message === 'string' ? envelope.message : '';
  return { status: envelope.status, message };
}
