/*
 * Pins `walletAddressError` to the exact text it is given: a lower-case `0x` and 40 hex digits of
 * either case pass, an empty text has its own message, and the other rows get the format message.
 */
import { walletAddressError } from './wallet_address_check';

const hex40 = 'aB3dEf0123456789abcdefABCDEF0123456789aF';

it.each([
  [`0x${hex40}`, null],
  [`0x${'0'.repeat(40)}`, null],
  ['', 'Wallet address cannot be empty'],
  ['0x', 'Invalid wallet address format'],
  [`0x${hex40.slice(1)}`, 'Invalid wallet address format'],
  [`0x${hex40}0`, 'Invalid wallet address format'],
  [`0X${hex40}`, 'Invalid wallet address format'],
  [`0x${hex40.slice(1)}g`, 'Invalid wallet address format'],
  [`1x${hex40}`, 'Invalid wallet address format'],
  [` 0x${hex40} `, 'Invalid wallet address format'],
  [`0x${hex40}\n`, 'Invalid wallet address format'],
  ['   ', 'Invalid wallet address format'],
])('walletAddressError(%j) is %j', (text, message) => {
  expect(walletAddressError(text)).toBe(message);
});

it('passes an address typed with spaces around it once it is trimmed', () => {
  expect(walletAddressError(`  0x${hex40}\t`.trim())).toBeNull();
  // Three spaces trim to an empty text, so the message changes from the format one to the empty
  // one.
  expect(walletAddressError('   '.trim())).toBe('Wallet address cannot be empty');
});
