import { expectKeys, type RecordKeys } from '@test/record_keys';

import { depositHistoryFromJson } from './deposit_history_model';
import { depositRequestFromJson } from './deposit_request_model';
import { gameWalletFromJson } from './game_wallet_model';
import { incomeWalletFromJson } from './income_wallet_model';
import { otherPackagePurchaseHistoryFromJson } from './other_package_purchase_history_model';
import { purchaseAmountFromJson } from './purchase_amount_model';
import { purchasePackageHistoryFromJson } from './purchase_package_history_model';
import { referralDataFromJson } from './referral_data';
import { transactionInfoFromJson } from './transaction_info_model';
import { withdrawHistoryFromJson } from './withdraw_history_model';

/** The history rows and the other records, with the keys the server spells its own way. */
const readers: RecordKeys[] = [
  ['transactionInfoFromJson', transactionInfoFromJson, {}],
  ['incomeWalletFromJson', incomeWalletFromJson, {}],
  ['gameWalletFromJson', gameWalletFromJson, {}],
  ['referralDataFromJson', referralDataFromJson, {}],
  ['depositHistoryFromJson', depositHistoryFromJson, {}],
  ['purchasePackageHistoryFromJson', purchasePackageHistoryFromJson, {}],
  [
    'otherPackagePurchaseHistoryFromJson',
    otherPackagePurchaseHistoryFromJson,
    { toMemberFullname: 'to_member_Fullname' },
  ],
  ['withdrawHistoryFromJson', withdrawHistoryFromJson, {}],
  [
    'depositRequestFromJson',
    depositRequestFromJson,
    {},
    { walletAddress: '0x1111111111111111111111111111111111111111' },
  ],
  ['purchaseAmountFromJson', purchaseAmountFromJson, {}],
];

it.each(readers)('%s reads every field from its key, odd spellings included', (_, ...reader) => {
  expectKeys(...reader);
});

// `strictText` uses its fallback for undefined and null, not for every falsy value, so a sent ''
// comes back unchanged. Replacing that test with `||` would turn both rows into 'Free' and fail
// here.
it('tells a package sent without a name from one whose name is empty', () => {
  const row = { order_id: 'PK-1' };
  expect(purchasePackageHistoryFromJson(row).packageName).toBe('Free');
  expect(purchasePackageHistoryFromJson({ ...row, package_name: '' }).packageName).toBe('');
});
