import { textRecordReader } from './json_reader';

/** How much of a package amount the game wallet may pay, as the server works it out. */
export type PurchaseAmountModel = {
  /** Dollars of game balance usable for the amount asked about. */
  amount: string;
  gameWallet: string;
  /** The share of the game wallet that may be used, without "%". */
  gameWalletPercentage: string;
};

/** Reads the lookup's payload; a missing or null key reads as "", a non-text value throws. */
export const purchaseAmountFromJson = textRecordReader<PurchaseAmountModel>({
  amount: 'amount',
  gameWallet: 'game_wallet',
  gameWalletPercentage: 'game_wallet_percentage',
});
