import { isWalletAddress } from '@/data/model/wallet_address';

export const EMPTY_WALLET_ADDRESS = 'Wallet address cannot be empty';
export const INVALID_WALLET_ADDRESS = 'Invalid wallet address format';

/**
 * The message under the payout address input, or null when the address is good. It checks the
 * text it is given as it is: while typing, surrounding spaces make an address invalid; the form
 * trims the address before its final check, so such an address still passes on submit.
 */
export function walletAddressError(text: string): string | null {
  if (text === '') return EMPTY_WALLET_ADDRESS;
  return isWalletAddress(text) ? null : INVALID_WALLET_ADDRESS;
}
