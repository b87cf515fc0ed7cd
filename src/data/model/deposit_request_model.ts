import { textRecordReader } from './json_reader';

/** An accepted deposit request: where to pay, how many coins, and what they are worth. */
export type DepositRequestModel = {
  /** The address to pay to; "" when the server gave none (then there is nothing to pay). */
  walletAddress: string;
  coinAmount: string;
  currency: string;
  dollarAmount: string;
};

/** Reads the request's payload; a missing or null key reads as "", a non-text value throws. */
export const depositRequestFromJson = textRecordReader<DepositRequestModel>({
  walletAddress: 'wallet_address',
  coinAmount: 'coin_amount',
  currency: 'currency',
  dollarAmount: 'dollar_amount',
});
