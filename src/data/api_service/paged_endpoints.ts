import { depositHistoryFromJson } from '@/data/model/deposit_history_model';
import { gameWalletFromJson } from '@/data/model/game_wallet_model';
import { incomeWalletFromJson } from '@/data/model/income_wallet_model';
import type { JsonObject } from '@/data/model/json_reader';
import { levelIncomeFromJson } from '@/data/model/level_income_model';
import { onetimeIncomeFromJson } from '@/data/model/onetime_income_model';
import { otherPackagePurchaseHistoryFromJson } from '@/data/model/other_package_purchase_history_model';
import type { PageRows } from '@/data/model/page';
import { purchasePackageHistoryFromJson } from '@/data/model/purchase_package_history_model';
import { referralDataFromJson } from '@/data/model/referral_data';
import { reverseIncomeFromJson } from '@/data/model/reverse_income_model';
import { roiIncomeFromJson } from '@/data/model/roi_income_model';
import { salaryIncomeFromJson } from '@/data/model/salary_income_model';
import { transactionInfoFromJson } from '@/data/model/transaction_info_model';
import { withdrawHistoryFromJson } from '@/data/model/withdraw_history_model';

import { pageOf, type Decoder } from './envelope';

/**
 * A paged history list of the server: its path, how many rows a page asks for, how its answer
 * reads, and whether the paging of a page that came back is written to the debug log.
 */
export type PagedEndpoint<T, E extends object = object> = {
  path: string;
  length: number;
  read: Decoder<PageRows<T> & E>;
  logged: boolean;
};

/** A list of rows read by `readRow`; `logged` is false for the lists whose pages go unlogged. */
function paged<T>(
  path: string,
  length: number,
  readRow: (json: JsonObject) => T,
  logged = true,
): PagedEndpoint<T> {
  return { path, length, read: pageOf(readRow), logged };
}

/** Every paged list, by the name of the method that asks for a page of it. */
export const pagedEndpoints = {
  // The level is a further path segment: `referral/get_referrals_level/3`.
  getReferralLevel: paged('referral/get_referrals_level', 20, referralDataFromJson),
  getRoiIncome: paged('account/get_roi_income', 10, roiIncomeFromJson),
  getLevelIncome: paged('account/get_level_income', 10, levelIncomeFromJson, false),
  getOneTimeIncome: paged('account/get_onetime_income', 10, onetimeIncomeFromJson),
  getReverseIncome: paged('account/get_reverse_income', 10, reverseIncomeFromJson, false),
  getSalaryIncome: {
    path: 'account/get_salary_income',
    length: 10,
    read: pageOf(salaryIncomeFromJson, (envelope) => ({
      nextIncomeDate:
        typeof envelope.next_income_date === 'string' ? envelope.next_income_date : '',
    })),
    logged: false,
  },
  getFullStatement: paged('account/get_transactions_all', 10, transactionInfoFromJson),
  getIncomeWallet: paged('account/get_income_wallet_transaction', 10, incomeWalletFromJson),
  getDepositWallet: paged('account/get_deposit_wallet_transaction', 10, incomeWalletFromJson),
  getGameWallet: paged('account/get_game_wallet_transaction', 30, gameWalletFromJson),
  depositHistory: paged('subscriber/get_balance_history', 10, depositHistoryFromJson),
  purchasePackageHistory: paged(
    'subscriber/get_invest_history',
    10,
    purchasePackageHistoryFromJson,
  ),
  purchasePackageHistoryOther: paged(
    'account/get_other_package_activation',
    10,
    otherPackagePurchaseHistoryFromJson,
  ),
  withdrawHistory: paged('withdrawal/get_withdrawal_requests', 10, withdrawHistoryFromJson),
};
