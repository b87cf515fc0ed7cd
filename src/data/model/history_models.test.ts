/*
 * Runs the record readers for histories, wallets, referrals and purchases through one shared set
 * of checks. Each table entry supplies a reader, a full server row and the expected record, and
 * the suite derives its cases from them: the full row, an empty object, each key missing or null,
 * and each key holding a wrong type. The keys of the row drive the cases, while its values link a
 * key to its field. A last test covers the one default that is not an empty text.
 */
import { depositHistoryFromJson } from './deposit_history_model';
import { depositRequestFromJson } from './deposit_request_model';
import { gameWalletFromJson } from './game_wallet_model';
import { incomeWalletFromJson } from './income_wallet_model';
import { FormatError, type JsonObject } from './json_reader';
import { otherPackagePurchaseHistoryFromJson } from './other_package_purchase_history_model';
import { purchaseAmountFromJson } from './purchase_amount_model';
import { purchasePackageHistoryFromJson } from './purchase_package_history_model';
import { referralDataFromJson } from './referral_data';
import { transactionInfoFromJson } from './transaction_info_model';
import { withdrawHistoryFromJson } from './withdraw_history_model';

/**
 * Typing the result as a plain map of texts lets readers with different record types share one
 * table.
 */
type Reader = (json: JsonObject) => Record<string, string>;

/**
 * Each reader with one full row as the server writes it (every value distinct, so a key can be
 * traced to its field), what the row reads as, and what a field reads as when its key is absent.
 */
const readers: [string, Reader, JsonObject, Record<string, string>, Record<string, string>?][] = [
  [
    'transactionInfoFromJson',
    transactionInfoFromJson,
    {
      member_username: 'KV1',
      member_fullname: 'Ann Lee',
      credit: '10.00',
      debit: '0.00',
      main_wallet: '110.00',
      deposit_wallet: '50.00',
      game_wallet: '5.00',
      note: 'ROI income',
      created_at: '2025-05-01 10:00:00',
    },
    {
      memberUsername: 'KV1',
      memberFullname: 'Ann Lee',
      credit: '10.00',
      debit: '0.00',
      mainWallet: '110.00',
      depositWallet: '50.00',
      gameWallet: '5.00',
      note: 'ROI income',
      createdAt: '2025-05-01 10:00:00',
    },
  ],
  [
    'incomeWalletFromJson',
    incomeWalletFromJson,
    {
      member_from_username: '-',
      member_from_fullname: 'Self entry',
      credit: '2.50',
      debit: '0',
      main_wallet: '52.50',
      note: 'Level income',
      created_at: '2025-05-02 09:00:00',
    },
    {
      memberFromUsername: '-',
      memberFromFullname: 'Self entry',
      credit: '2.50',
      debit: '0',
      mainWallet: '52.50',
      note: 'Level income',
      createdAt: '2025-05-02 09:00:00',
    },
  ],
  [
    'gameWalletFromJson',
    gameWalletFromJson,
    {
      credit: '$0.00',
      debit: '$4.00',
      main_wallet: '$16.00',
      note: 'Game entry',
      created_at: '2024-05-01 10:00',
      expired_at: 'Expired on 2024-06-01',
      member_fullname: '-',
      member_username: 'KV9',
    },
    {
      credit: '$0.00',
      debit: '$4.00',
      mainWallet: '$16.00',
      note: 'Game entry',
      createdAt: '2024-05-01 10:00',
      expiredAt: 'Expired on 2024-06-01',
      memberFullname: '-',
      memberUsername: 'KV9',
    },
  ],
  [
    'referralDataFromJson',
    referralDataFromJson,
    {
      package_active: 'Upgraded',
      member_username: 'KV2',
      member_fullname: 'Bo Chan',
      package_price: '$100.00',
      package_active_at: '2025-01-02',
      created_at: '2025-01-01',
    },
    {
      packageActive: 'Upgraded',
      memberUsername: 'KV2',
      memberFullname: 'Bo Chan',
      packagePrice: '$100.00',
      packageActiveAt: '2025-01-02',
      createdAt: '2025-01-01',
    },
  ],
  [
    'depositHistoryFromJson',
    depositHistoryFromJson,
    {
      deposit_id: 'DP-1',
      amount_dollar: '$25.00',
      amount: '25.0312',
      wallet_link: 'https://explorer.test/0xabc',
      wallet_address: '0xabc',
      status: 'Pending',
      created_at: '2025-03-04 05:06:07',
    },
    {
      depositId: 'DP-1',
      amountDollar: '$25.00',
      amount: '25.0312',
      walletLink: 'https://explorer.test/0xabc',
      walletAddress: '0xabc',
      status: 'Pending',
      createdAt: '2025-03-04 05:06:07',
    },
  ],
  [
    'purchasePackageHistoryFromJson',
    purchasePackageHistoryFromJson,
    {
      order_id: 'PK-7',
      package_name: 'Tier 1',
      amount: '$300',
      daily: '1.5%',
      expiry: '200 days',
      status: 'Active',
      created_at: '2025-02-01',
      expired_on: '2025-08-20',
    },
    {
      orderId: 'PK-7',
      packageName: 'Tier 1',
      amount: '$300',
      daily: '1.5%',
      expiry: '200 days',
      status: 'Active',
      createdAt: '2025-02-01',
      expiredOn: '2025-08-20',
    },
    { packageName: 'Free' },
  ],
  [
    'otherPackagePurchaseHistoryFromJson',
    otherPackagePurchaseHistoryFromJson,
    {
      from_member_username: 'KV1',
      from_member_Fullname: 'Ann Lee',
      to_member_username: 'KV3',
      to_member_Fullname: 'Cy Diaz',
      package_id: 'PK-9',
      package_amount: '$400',
      created_at: '2025-02-03',
    },
    {
      fromMemberUsername: 'KV1',
      toMemberUsername: 'KV3',
      toMemberFullname: 'Cy Diaz',
      packageId: 'PK-9',
      packageAmount: '$400',
      createdAt: '2025-02-03',
    },
  ],
  [
    'withdrawHistoryFromJson',
    withdrawHistoryFromJson,
    {
      amount: '60',
      fee_percentage: '10%',
      fee: '6.00',
      live_rate: '1.0001',
      final_amount: '54.00',
      wallet_address: '0xdef',
      status: 'Paid',
      currency: 'USDT',
      withdrawal_hash: '0xhash',
      created_at: '01-02-2025 10:00:00',
    },
    {
      amount: '60',
      feePercentage: '10%',
      fee: '6.00',
      liveRate: '1.0001',
      finalAmount: '54.00',
      walletAddress: '0xdef',
      status: 'Paid',
      currency: 'USDT',
      withdrawalHash: '0xhash',
      createdAt: '01-02-2025 10:00:00',
    },
  ],
  [
    'depositRequestFromJson',
    depositRequestFromJson,
    {
      wallet_address: '0x1111111111111111111111111111111111111111',
      coin_amount: '25.1234567',
      currency: 'USDT',
      dollar_amount: '25',
    },
    {
      walletAddress: '0x1111111111111111111111111111111111111111',
      coinAmount: '25.1234567',
      currency: 'USDT',
      dollarAmount: '25',
    },
  ],
  [
    'purchaseAmountFromJson',
    purchaseAmountFromJson,
    { amount: '12.5', game_wallet: '40.00', game_wallet_percentage: '25' },
    { amount: '12.5', gameWallet: '40.00', gameWalletPercentage: '25' },
  ],
];

/**
 * Works on a shallow copy because the row is shared by the cases of its suite; deleting from the
 * row itself would leave later cases without that key. The key is really absent afterwards, which
 * is a different input from the null tested beside it.
 */
function without(row: JsonObject, key: string): JsonObject {
  const rest = { ...row };
  delete rest[key];
  return rest;
}

// Just the purchased-package entry has a fifth element. The `{}` default covers the entries with
// four, so `absentAs` can be spread and indexed without a check.
describe.each(readers)('%s', (_, read, row, expected, absentAs = {}) => {
  // Built from the fields of the expected record, not from the keys of the row: the spellings
  // differ, and `otherPackagePurchaseHistoryFromJson` is sent seven keys but keeps six fields.
  const blank = Object.fromEntries(Object.keys(expected).map((field) => [field, '']));

  it('reads every key the server sends, odd spellings included', () => {
    // `toEqual` also fails on an extra field with a value, so the buyer's full name, sent as 'Ann
    // Lee', must not turn up in the record.
    expect(read(row)).toEqual(expected);
  });

  it('reads an empty object with every field at its default', () => {
    // `absentAs` is spread last so that it wins over the blanks: for the purchased package,
    // `packageName` goes from '' to 'Free' and the other fields stay ''.
    expect(read({})).toEqual({ ...blank, ...absentAs });
  });

  it.each(Object.keys(row))('reads "%s" missing or null as its default', (key) => {
    // Finds the field by its value. For `fee_percentage` the row holds '10%', which leads to
    // `feePercentage`. Two equal values in one row would make `find` return the first match, and
    // the case could then blank the wrong field, so new rows must keep their values distinct.
    const field = Object.keys(expected).find((name) => expected[name] === row[key]);
    // `field` is undefined for `from_member_Fullname`, whose value is in no expected field;
    // leaving that key out must then change nothing. Otherwise the field falls back to its own
    // default, 'Free' for `package_name` and '' for the others.
    const fallback = field === undefined ? {} : { [field]: absentAs[field] ?? '' };
    // Comparing the whole record shows that the gap affects its own field and no other. For
    // `depositRequestFromJson` a missing `wallet_address` reads as '', which skips the address
    // check instead of throwing.
    expect(read(without(row, key))).toEqual({ ...expected, ...fallback });
    expect(read({ ...row, [key]: null })).toEqual({ ...expected, ...fallback });
  });

  it.each(Object.keys(row))('refuses a number, a boolean or a list under "%s"', (key) => {
    // One key at a time is spoiled in a row that otherwise reads well, so the error can come from
    // that key alone. This includes `from_member_Fullname`, which is checked though it is not
    // kept.
    for (const value of [30, true, ['x']]) {
      // Naming the class matters: a bare `toThrow()` would also accept a `TypeError` from a
      // mistake in the reader. The call sits in an arrow function so that `expect` can catch what
      // it throws.
      expect(() => read({ ...row, [key]: value })).toThrow(FormatError);
    }
  });
});

// `strictText` uses its fallback for undefined and null, not for every falsy value, so a sent ''
// comes back unchanged. Replacing that test with `||` would turn both rows into 'Free' and fail
// here.
it('tells a package sent without a name from one whose name is empty', () => {
  const row = { order_id: 'PK-1' };
  expect(purchasePackageHistoryFromJson(row).packageName).toBe('Free');
  expect(purchasePackageHistoryFromJson({ ...row, package_name: '' }).packageName).toBe('');
});
