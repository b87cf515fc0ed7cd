import { levelIncomeFromJson } from '@/data/model/level_income_model';
import { onetimeIncomeFromJson } from '@/data/model/onetime_income_model';
import { reverseIncomeFromJson } from '@/data/model/reverse_income_model';
import { roiIncomeFromJson } from '@/data/model/roi_income_model';
import type { RowLine } from '@/presentation/rules/who_lines';

import {
  levelIncomeScreen,
  oneTimeIncomeScreen,
  reverseIncomeScreen,
  roiIncomeScreen,
} from './income_screens';

/**
 * Joins without a separator because the labels carry their own colon and space, as in "Package
 * Amount: " followed by "100.00".
 */
const text = (lines: RowLine[]) => lines.map((l) => l.label + l.value);
const boldValues = (lines: RowLine[]) => lines.filter((l) => l.bold).map((l) => l.value);

describe('ROI rows', () => {
  it('always name the member, "-" shown as Self, in plain text', () => {
    const lines = roiIncomeScreen.row.lines(
      roiIncomeFromJson({
        member_username: '-',
        member_fullname: '-',
        package_amount: '100',
        roi_percenatge: '0.5%',
        roi_payout_amount: '12.5',
        roi_payout_dateCreated: '2025-05-01 00:05:00',
      }),
    );
    expect(text(lines)).toEqual([
      'User ID: Self',
      'Full Name: Self',
      'Package Amount: 100.00',
      'ROI Percentage: 0.5%',
      'ROI Payout: 12.50',
      'Payment Date: 2025-05-01 00:05:00',
    ]);
    expect(boldValues(lines)).toEqual([]);
  });

  it('show a real name as sent, also an empty one', () => {
    const lines = roiIncomeScreen.row.lines(
      roiIncomeFromJson({ member_username: 'KV1', member_fullname: '' }),
    );
    expect(text(lines).slice(0, 2)).toEqual(['User ID: KV1', 'Full Name: ']);
  });
});

/** The three team income screens, each with a row of its own record. */
const teamScreens = [
  ['level', (json: object) => levelIncomeScreen.row.lines(levelIncomeFromJson({ ...json }))],
  ['one-time', (json: object) => oneTimeIncomeScreen.row.lines(onetimeIncomeFromJson({ ...json }))],
  ['reverse', (json: object) => reverseIncomeScreen.row.lines(reverseIncomeFromJson({ ...json }))],
] as const;

describe.each(teamScreens)('%s rows', (_, linesOf) => {
  // The full name decides: "-" there removes both lines even beside the user name KV7, while "-"
  // as user name alone keeps both and reads Self.
  it.each([
    [
      'a member of the team',
      { from_member_name: 'KV7', from_member_fullname: 'Ann Lee' },
      ['KV7', 'Ann Lee'],
    ],
    [
      'the own entry by user name only',
      { from_member_name: '-', from_member_fullname: 'Ann Lee' },
      ['Self', 'Ann Lee'],
    ],
    ['the own entry', { from_member_name: 'KV7', from_member_fullname: '-' }, []],
    ['the own entry in both', { from_member_name: '-', from_member_fullname: '-' }, []],
  ])('for %s: who-lines and their bold values', (__, json, bold) => {
    const lines = linesOf(json);
    expect(boldValues(lines)).toEqual(bold);
    const labels = lines.map((l) => l.label);
    // An empty bold list could also mean plain lines, so the labels are checked as well; both come
    // and go together.
    expect(labels.includes('User ID: ')).toBe(bold.length > 0);
    expect(labels.includes('Full Name: ')).toBe(bold.length > 0);
  });
});

describe('amounts on the rows', () => {
  it('are formatted on level and one-time rows, without a "$" of their own', () => {
    const level = levelIncomeScreen.row.lines(
      levelIncomeFromJson({
        from_member_fullname: '-',
        roi_amount: '12.5',
        final_amount: '$1.25',
      }),
    );
    expect(text(level).slice(0, 3)).toEqual([
      'ROI Amount: 12.50',
      'Royalty Percentage: ',
      'Final Amount: $1.25',
    ]);
    const oneTime = oneTimeIncomeScreen.row.lines(
      onetimeIncomeFromJson({
        from_member_fullname: '-',
        package_amount: '12.5',
        final_amount: '0.123456',
      }),
    );
    expect(text(oneTime)).toContain('Package Amount: 12.50');
    expect(text(oneTime)).toContain('Final Amount: 0.1234');
  });

  it('are shown as sent on reverse rows', () => {
    const lines = reverseIncomeScreen.row.lines(
      reverseIncomeFromJson({
        from_member_fullname: '-',
        Withdrawal_amount: '12.5',
        final_amount: '$0.625',
        date: '2025-03-10 15:00:00',
      }),
    );
    expect(text(lines)).toEqual([
      'Withdrawal Amount: 12.5',
      'Final Amount: $0.625',
      'Date: 2025-03-10 15:00:00',
    ]);
  });
});
