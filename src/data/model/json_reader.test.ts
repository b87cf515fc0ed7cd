import { activeStatusFromJson } from './active_status';
import { countryModelFromJson } from './country_model';
import { dashboardFromJson } from './dashboard_model';
import { depositHistoryFromJson } from './deposit_history_model';
import { depositRequestFromJson } from './deposit_request_model';
import { gameWalletFromJson } from './game_wallet_model';
import { incomeWalletFromJson } from './income_wallet_model';
import {
  FormatError,
  optionalText,
  requiredText,
  strictText,
  textRecordReader,
  withoutBidiControls,
  type JsonObject,
} from './json_reader';
import { levelIncomeFromJson } from './level_income_model';
import { onetimeIncomeFromJson } from './onetime_income_model';
import { otherPackagePurchaseHistoryFromJson } from './other_package_purchase_history_model';
import { profileMemberFromJson } from './profile_member';
import { purchaseAmountFromJson } from './purchase_amount_model';
import { purchasePackageHistoryFromJson } from './purchase_package_history_model';
import { referralDataFromJson } from './referral_data';
import { reverseIncomeFromJson } from './reverse_income_model';
import { rewardStatusFromJson } from './reward_status_model';
import { roiIncomeFromJson } from './roi_income_model';
import { salaryIncomeFromJson } from './salary_income_model';
import { serverBuildFromJson } from './server_build';
import { transactionInfoFromJson } from './transaction_info_model';
import { userFromJson } from './user';
import { withdrawHistoryFromJson } from './withdraw_history_model';

/**
 * Ten repeats of four hex digits give 40 digits after the 0x, the length of a BEP20 address.
 */
const ADDRESS = `0x${'ab12'.repeat(10)}`;

describe('direction controls in what the platform sends', () => {
  it.each([
    ['\u202E00.0051$', '00.0051$'],
    [`\u202A${ADDRESS}\u202C`, ADDRESS],
    ['\u2066KV10000001\u2069', 'KV10000001'],
    ['1\u200E2\u200F3\u202B4\u202D5\u2067\u2068', '12345'],
    // Other invisible or right-to-left text is not a control and stays.
    ['مرحبا\u200B', 'مرحبا\u200B'],
  ])('%j is kept as %j', (sent, kept) => {
    expect(withoutBidiControls(sent)).toBe(kept);
    // The three helpers differ in how they treat missing or non-text values, but a text must come
    // out of each one equally stripped.
    for (const read of [strictText, optionalText, requiredText]) {
      expect(read({ value: sent }, 'value')).toBe(kept);
    }
  });
});

/** What every key of a spoofed answer holds: a text with an override and an isolate in it. */
const SENT = '1\u202E2\u20673\u2069';

/** An object whose every key holds `SENT`, but for those given. */
function spoofed(given: JsonObject = {}): JsonObject {
  return new Proxy(given, {
    get: (target, key) =>
      typeof key !== 'string' ? undefined : key in target ? target[key] : SENT,
  });
}

/** The fields of a record (nested ones as "outer.inner") that still hold a direction control. */
function fieldsWithControls(record: unknown, path = ''): [string, string][] {
  if (typeof record === 'string')
    return record === withoutBidiControls(record) ? [] : [[path, record]];
  if (record === null || typeof record !== 'object') return [];
  return Object.entries(record).flatMap(([key, value]) =>
    fieldsWithControls(value, path === '' ? key : `${path}.${key}`),
  );
}

describe('which fields of a record keep their direction controls', () => {
  it.each<[string, unknown, string[]]>([
    ['user', userFromJson(spoofed()), ['fullname', 'email', 'country', 'number', 'security']],
    [
      'profile member',
      profileMemberFromJson(spoofed()),
      ['fullname', 'email', 'country', 'number', 'security'],
    ],
    ['country', countryModelFromJson(spoofed()), ['pCode', 'countryName']],
    ['dashboard', dashboardFromJson(spoofed({ members: spoofed() })), []],
    ['deposit', depositHistoryFromJson(spoofed()), []],
    [
      'deposit request',
      depositRequestFromJson(spoofed({ wallet_address: `\u202E${ADDRESS}` })),
      [],
    ],
    ['game wallet row', gameWalletFromJson(spoofed()), ['note', 'memberFullname']],
    ['income wallet row', incomeWalletFromJson(spoofed()), ['memberFromFullname', 'note']],
    ['level income', levelIncomeFromJson(spoofed()), ['fromMemberFullname']],
    ['one-time income', onetimeIncomeFromJson(spoofed()), ['fromMemberFullname']],
    ['reverse income', reverseIncomeFromJson(spoofed()), ['fromMemberFullname']],
    ['ROI income', roiIncomeFromJson(spoofed()), ['memberFullname']],
    ['salary', salaryIncomeFromJson(spoofed()), []],
    ['package bought', purchasePackageHistoryFromJson(spoofed()), ['packageName']],
    ['package for another', otherPackagePurchaseHistoryFromJson(spoofed()), ['toMemberFullname']],
    ['game wallet share', purchaseAmountFromJson(spoofed()), []],
    ['referral', referralDataFromJson(spoofed()), ['memberFullname']],
    ['statement row', transactionInfoFromJson(spoofed()), ['memberFullname', 'note']],
    ['withdrawal', withdrawHistoryFromJson(spoofed()), []],
    [
      'reward status',
      rewardStatusFromJson(
        spoofed({ status: true, message: spoofed({ rewards: spoofed({ '3': spoofed() }) }) }),
      ),
      [],
    ],
    ['announced build', serverBuildFromJson(spoofed()), []],
    ['inactive notice', activeStatusFromJson(spoofed({ status: false })), ['message']],
  ])('a %s keeps them only in its names, notes and messages', (_, record, asSent) => {
    // Those keep every character as sent; every other field has lost every control.
    expect(fieldsWithControls(record)).toEqual(asSent.map((field) => [field, SENT]));
  });
});

describe('a record of texts', () => {
  const read = textRecordReader<{ amount: string; note: string }>({
    amount: 'final_amount',
    note: 'note',
  });

  it('reads each field from its key, and a missing or null key as ""', () => {
    expect(read({ final_amount: '12.50', note: 'ROI', other: 5 })).toEqual({
      amount: '12.50',
      note: 'ROI',
    });
    expect(read({})).toEqual({ amount: '', note: '' });
    expect(read({ final_amount: null, note: 'ROI' })).toEqual({ amount: '', note: 'ROI' });
  });

  it.each([30, 0, true, false, ['12.50'], { value: '12.50' }])(
    'refuses %j in place of a text, naming the key',
    (value) => {
      for (const key of ['final_amount', 'note']) {
        const row = { final_amount: '12.50', note: 'ROI', [key]: value };
        expect(() => read(row)).toThrow(new FormatError(`"${key}" is not a text`));
      }
    },
  );
});
