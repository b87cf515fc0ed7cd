import { asSent, textRecordReader } from './json_reader';

/** One row of the full statement: a transaction with every wallet's balance after it. */
export type TransactionInfoModel = {
  memberUsername: string;
  memberFullname: string;
  credit: string;
  debit: string;
  mainWallet: string;
  depositWallet: string;
  gameWallet: string;
  note: string;
  createdAt: string;
};

/** Every value is the server's text; a missing or null key reads as "". */
export const transactionInfoFromJson = textRecordReader<TransactionInfoModel>({
  memberUsername: 'member_username',
  memberFullname: asSent('member_fullname'),
  credit: 'credit',
  debit: 'debit',
  mainWallet: 'main_wallet',
  depositWallet: 'deposit_wallet',
  gameWallet: 'game_wallet',
  note: asSent('note'),
  createdAt: 'created_at',
});
