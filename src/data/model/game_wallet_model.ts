import { asSent, textRecordReader } from './json_reader';

/**
 * One transaction of the game wallet. Amounts carry their currency sign; a debit has a credit of
 * exactly "$0.00". `createdAt` is the date, a space, then the time.
 */
export type GameWalletModel = {
  credit: string;
  debit: string;
  mainWallet: string;
  note: string;
  createdAt: string;
  expiredAt: string;
  memberFullname: string;
  memberUsername: string;
};

/** Every value is the server's text; a missing or null key reads as "". */
export const gameWalletFromJson = textRecordReader<GameWalletModel>({
  credit: 'credit',
  debit: 'debit',
  mainWallet: 'main_wallet',
  note: asSent('note'),
  createdAt: 'created_at',
  expiredAt: 'expired_at',
  memberFullname: asSent('member_fullname'),
  memberUsername: 'member_username',
});
