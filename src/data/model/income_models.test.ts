/*
 * Puts the five income readers through the same three checks: a full row, a row without values and
 * a row with one value of a wrong type. Each table entry pairs a reader with a server row and the
 * record it must become, so the odd key spellings are fixed by the row and the field names by the
 * record. A new income type needs just another entry.
 */
import { FormatError, type JsonObject } from './json_reader';
import { levelIncomeFromJson } from './level_income_model';
import { onetimeIncomeFromJson } from './onetime_income_model';
import { reverseIncomeFromJson } from './reverse_income_model';
import { roiIncomeFromJson } from './roi_income_model';
import { salaryIncomeFromJson } from './salary_income_model';

/**
 * The shared result type lets the suite call `Object.values` on a record without knowing which
 * income it holds.
 */
type Reader = (json: JsonObject) => Record<string, string>;

/** Each record with one full row as the server writes it and what it reads as. */
const records: [string, Reader, JsonObject, Record<string, string>][] = [
  [
    'RoiIncomeModel',
    roiIncomeFromJson,
    {
      member_username: '-',
      member_fullname: '-',
      package_amount: '100.00',
      roi_percenatge: '0.5%',
      roi_payout_amount: '0.50',
      roi_payout_dateCreated: '2025-05-01 00:05:00',
    },
    {
      memberUsername: '-',
      memberFullname: '-',
      packageAmount: '100.00',
      roiPercentage: '0.5%',
      roiPayoutAmount: '0.50',
      roiPayoutDateCreated: '2025-05-01 00:05:00',
    },
  ],
  [
    'OnetimeIncomeModel',
    onetimeIncomeFromJson,
    {
      from_member_name: 'KV1',
      from_member_fullname: 'Ann Lee',
      package_amount: '500.00',
      percentage: '50%',
      final_amount: '25.00',
      level: '1',
      date: '2025-02-01',
    },
    {
      fromMemberName: 'KV1',
      fromMemberFullname: 'Ann Lee',
      packageAmount: '500.00',
      percentage: '50%',
      finalAmount: '25.00',
      level: '1',
      date: '2025-02-01',
    },
  ],
  [
    'LevelIncomeModel',
    levelIncomeFromJson,
    {
      from_member_name: 'KV2',
      from_member_fullname: 'Bo Chan',
      roi_amount: '2.50',
      royalty_percentage: '10%',
      final_amount: '0.25',
      level: '2',
      date: '2025-05-03',
    },
    {
      fromMemberName: 'KV2',
      fromMemberFullname: 'Bo Chan',
      roiAmount: '2.50',
      royaltyPercentage: '10%',
      finalAmount: '0.25',
      level: '2',
      date: '2025-05-03',
    },
  ],
  [
    'ReverseIncomeModel',
    reverseIncomeFromJson,
    {
      from_member_id: '17',
      from_member_name: 'KV3',
      from_member_fullname: 'Cy Diaz',
      Withdrawal_amount: '$60.00',
      final_amount: '$3.00',
      date: '2025-03-10',
    },
    {
      fromMemberId: '17',
      fromMemberName: 'KV3',
      fromMemberFullname: 'Cy Diaz',
      withdrawalAmount: '$60.00',
      finalAmount: '$3.00',
      date: '2025-03-10',
    },
  ],
  [
    'SalaryIncomeModel',
    salaryIncomeFromJson,
    {
      level: '1',
      Bonus_amount: '25',
      Total_business: '5000.00',
      total_direct: '3',
      date: '2025-01-06',
      week: '1',
    },
    {
      level: '1',
      bonusAmount: '25',
      totalBusiness: '5000.00',
      totalDirect: '3',
      date: '2025-01-06',
      week: '1',
    },
  ],
];

describe.each(records)('%s reader', (_, model, row, expected) => {
  it('reads every key the server sends, odd spellings included', () => {
    // Spellings such as `roi_percenatge` and `Withdrawal_amount` must stay as they are in the
    // rows. A reader that asked for a tidied key would find nothing and give '' where the record
    // expects '0.5%' or '$60.00'.
    expect(model(row)).toEqual(expected);
  });

  it('reads a missing or null key as ""', () => {
    const [firstKey] = Object.keys(row);
    // One call covers both kinds of gap: the first key is present with null and the others are
    // absent. No row is empty, so `firstKey` has a value, as the `!` asserts.
    const read = model({ [firstKey!]: null });
    // Comparing lists checks the number of fields as well as their content: the ROI record has six
    // fields, so six empty texts are expected.
    expect(Object.values(read)).toEqual(Object.keys(expected).map(() => ''));
  });

  // The table mixes plain values with a list, so `['1']` reaches the test as a list. If every
  // entry were a list, each would be spread into arguments and the test would receive the text
  // '1', which is accepted.
  it.each([12.5, true, { amount: '1' }, ['1']])('refuses %j in place of a text', (value) => {
    for (const key of Object.keys(row)) {
      // Each pass spoils a fresh copy of the row, so an earlier key cannot cause the error
      // expected for a later one.
      expect(() => model({ ...row, [key]: value })).toThrow(FormatError);
    }
  });
});
