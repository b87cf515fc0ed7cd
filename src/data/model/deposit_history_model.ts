import { textRecordReader } from './json_reader';

/** One earlier deposit of the member. */
export type DepositHistoryModel = {
  depositId: string;
  /** The value in dollars as display text, possibly with a currency sign in front. */
  amountDollar: string;
  /** The amount in coins, as display text. */
  amount: string;
  walletLink: string;
  walletAddress: string;
  status: string;
  /** An ISO-8601 date-time: the date, a space or "T", then the time. */
  createdAt: string;
};

/** Every value is the server's text; a missing or null key reads as "". */
export const depositHistoryFromJson = textRecordReader<DepositHistoryModel>({
  depositId: 'deposit_id',
  amountDollar: 'amount_dollar',
  amount: 'amount',
  walletLink: 'wallet_link',
  walletAddress: 'wallet_address',
  status: 'status',
  createdAt: 'created_at',
});
