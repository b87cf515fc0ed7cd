/** A BEP20 address: "0x" (lower-case x) and exactly 40 hexadecimal digits, nothing around them. */
export const WALLET_ADDRESS_PATTERN = /^0x[a-fA-F0-9]{40}$/;

export function isWalletAddress(text: string): boolean {
  return WALLET_ADDRESS_PATTERN.test(text);
}
