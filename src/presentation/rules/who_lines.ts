import { isolated } from './bidi_isolate';

/** One line of a report row: a label and its value, the value bold where the row says so. */
export type RowLine = { label: string; value: string; bold?: boolean };

/** The server writes "-" for the member's own entry. */
const OWN_ENTRY = '-';

export function selfName(value: string): string {
  return value === OWN_ENTRY ? 'Self' : value;
}

/** ROI rows always name the member the payout comes from, in plain text. */
export function roiWhoLines(username: string, fullname: string): RowLine[] {
  return [
    { label: 'User ID: ', value: selfName(username) },
    { label: 'Full Name: ', value: isolated(selfName(fullname)) },
  ];
}

/**
 * Team income rows name the member the income comes from, in bold, unless it is the member's own
 * entry (full name "-"): then the row starts with its amounts.
 */
export function fromMemberWhoLines(name: string, fullname: string): RowLine[] {
  if (fullname === OWN_ENTRY) return [];
  return [
    { label: 'User ID: ', value: selfName(name), bold: true },
    { label: 'Full Name: ', value: isolated(fullname), bold: true },
  ];
}
