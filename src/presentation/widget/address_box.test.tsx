/*
 * Checks that odd address text stays one encoded path segment of the explorer link.
 */
import { explorerAddressUrl } from '@/config';

import { explorerLink } from './address_box';

it.each([
  ['0x1111222233334444555566667777888899990000', '0x1111222233334444555566667777888899990000'],
  ['@evil.example/', '%40evil.example%2F'],
  ['../../phish?to=x#y', '..%2F..%2Fphish%3Fto%3Dx%23y'],
  ['0x 12', '0x%2012'],
])('opens the explorer page of %j as one path segment', (address, segment) => {
  expect(explorerLink(address)).toBe(`${explorerAddressUrl}${segment}`);
  // Compared after parsing, since parsing is what would resolve raw `../` parts.
  expect(new URL(explorerLink(address)).host).toBe(new URL(explorerAddressUrl).host);
});
