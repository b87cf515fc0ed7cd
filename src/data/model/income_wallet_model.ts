import { asSent, textRecordReader } from './json_reader';

/**
 * One transaction of the income wallet or of the deposit wallet; `mainWallet` is that wallet's
 * balance after it. The other party's names are "-" for the member's own entries.
 */
export type IncomeWalletModel = {
  memberFromUsername: string;
  memberFromFullname: string;
  credit: string;
  debit: string;
  mainWallet: string;
  note: string;
  createdAt: string;
};

/** Every value is the server's text; a missing or null key reads as "". */
export const incomeWalletFromJson = textRecordReader<IncomeWalletModel>({
  memberFromUsername: 'member_from_username',
  memberFromFullname: asSent('member_from_fullname'),
  credit: 'credit',
  debit: 'debit',
  mainWallet: 'main_wallet',
  note: asSent('note'),
  createdAt: 'created_at',
});
