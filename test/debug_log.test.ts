import { debugLog } from '@/data/debug_log';

import { printed, printedLines } from './debug_log';

// The two tests run in this order: the second sees none of the first one's lines.
describe('the debug log under Jest', () => {
  it('keeps each line the app prints, in order, for the test that printed it', () => {
    debugLog('first ', { status: true });
    console.log('second', 2);
    expect(printedLines()).toEqual(['first {"status":true}', 'second 2']);
    expect(printed()).toBe('first {"status":true}\nsecond 2');
  });

  it('starts every test with an empty record', () => {
    expect(printedLines()).toEqual([]);
  });
});
