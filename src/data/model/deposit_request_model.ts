import { FormatError, textRecordReader, type JsonObject } from './json_reader';
import { isWalletAddress } from './wallet_address';

/** An accepted deposit request: where to pay, how many coins, and what they are worth. */
export type DepositRequestModel = {
  /** The address to pay to; "" when the server gave none (then there is nothing to pay). */
  walletAddress: string;
  coinAmount: string;
  currency: string;
  dollarAmount: string;
};

const readFields = textRecordReader<DepositRequestModel>({
  walletAddress: 'wallet_address',
  coinAmount: 'coin_amount',
  currency: 'currency',
  dollarAmount: 'dollar_amount',
});

/**
 * Reads the request's payload; a missing or null key reads as "", a non-text value throws. An
 * address that is not a BEP20 address makes the whole answer unreadable: the member is never
 * shown somewhere to pay that cannot be one.
 */
export function depositRequestFromJson(json: JsonObject): DepositRequestModel {
  const record = readFields(json);
  if (record.walletAddress !== '' && !isWalletAddress(record.walletAddress)) {
    throw new FormatError('"wallet_address" is not a BEP20 address');
  }
  return record;
}
