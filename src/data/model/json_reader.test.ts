import { dashboardFromJson } from './dashboard_model';
import { depositRequestFromJson } from './deposit_request_model';
import {
  FormatError,
  optionalText,
  requiredText,
  strictText,
  textRecordReader,
  withoutBidiControls,
} from './json_reader';
import { userFromJson } from './user';
import { withdrawHistoryFromJson } from './withdraw_history_model';

const ADDRESS = `0x${'ab12'.repeat(10)}`;

describe('direction controls in what the platform sends', () => {
  it.each([
    ['\u202E00.0051$', '00.0051$'],
    [`\u202A${ADDRESS}\u202C`, ADDRESS],
    ['\u2066KV10000001\u2069', 'KV10000001'],
    ['1\u200E2\u200F3\u202B4\u202D5\u2067\u2068', '12345'],
    // Other invisible or right-to-left text is not a control and stays.
    ['مرحبا\u200B', 'مرحبا\u200B'],
  ])('%j is kept as %j', (sent, kept) => {
    expect(withoutBidiControls(sent)).toBe(kept);
    for (const read of [strictText, optionalText, requiredText]) {
      expect(read({ value: sent }, 'value')).toBe(kept);
    }
  });

  it('are gone from the figures, addresses, hashes and IDs of the records', () => {
    const flip = (text: string) => `\u202E${text}\u202C`;
    expect(
      dashboardFromJson({
        members: { member_balance: flip('1500.00') },
        total_team_business: flip('100000'),
      }),
    ).toMatchObject({ members: { memberBalance: '1500.00' }, totalTeamBusiness: '100000' });
    expect(
      userFromJson({
        id: flip('7'),
        username: flip('KV10000001'),
        fullname: 'Elena Marsh',
        email: 'e@example.com',
        wallet_address: flip(ADDRESS),
      }),
    ).toMatchObject({ id: '7', username: 'KV10000001', walletAddress: ADDRESS });
    expect(
      withdrawHistoryFromJson({ wallet_address: flip(ADDRESS), withdrawal_hash: flip('0xfeed') }),
    ).toMatchObject({ walletAddress: ADDRESS, withdrawalHash: '0xfeed' });
    // Read without its controls, the deposit address passes its check.
    expect(depositRequestFromJson({ wallet_address: flip(ADDRESS) }).walletAddress).toBe(ADDRESS);
  });
});

describe('a record of texts', () => {
  const read = textRecordReader<{ amount: string; note: string }>({
    amount: 'final_amount',
    note: 'note',
  });

  it('reads each field from its key, and a missing or null key as ""', () => {
    expect(read({ final_amount: '12.50', note: 'ROI', other: 5 })).toEqual({
      amount: '12.50',
      note: 'ROI',
    });
    expect(read({})).toEqual({ amount: '', note: '' });
    expect(read({ final_amount: null, note: 'ROI' })).toEqual({ amount: '', note: 'ROI' });
  });

  it.each([30, 0, true, false, ['12.50'], { value: '12.50' }])(
    'refuses %j in place of a text, naming the key',
    (value) => {
      for (const key of ['final_amount', 'note']) {
        const row = { final_amount: '12.50', note: 'ROI', [key]: value };
        expect(() => read(row)).toThrow(new FormatError(`"${key}" is not a text`));
      }
    },
  );
});
