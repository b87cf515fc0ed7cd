import { textRecordReader } from './json_reader';

/** One withdrawal request of the member. */
export type WithdrawHistoryModel = {
  /** Dollars as a plain number text; the list's amount sort key. */
  amount: string;
  feePercentage: string;
  fee: string;
  liveRate: string;
  finalAmount: string;
  walletAddress: string;
  status: string;
  currency: string;
  withdrawalHash: string;
  /** "dd-MM-yyyy HH:mm:ss", 24-hour clock; the list's date sort key. */
  createdAt: string;
};

/** Every value is the server's text; a missing or null key reads as "". */
export const withdrawHistoryFromJson = textRecordReader<WithdrawHistoryModel>({
  amount: 'amount',
  feePercentage: 'fee_percentage',
  fee: 'fee',
  liveRate: 'live_rate',
  finalAmount: 'final_amount',
  walletAddress: 'wallet_address',
  status: 'status',
  currency: 'currency',
  withdrawalHash: 'withdrawal_hash',
  createdAt: 'created_at',
});
