/*
 * Pins down how raw game wallet records become rows: the sign and colour of the amount, the expiry
 * line, the date heading, and where runs of equal date-times open and close. The first three are
 * checked one record at a time, the runs on whole lists, because a heading or divider depends on
 * the records on either side.
 */
import type { GameWalletModel } from '@/data/model/game_wallet_model';

import { dateHeading, expiryLine, gameWalletRows, signedAmount } from './game_wallet_runs';

/**
 * The defaults make a credit with no expiry and no other party, so a case names just the fields it
 * is about.
 */
function record(fields: Partial<GameWalletModel> = {}): GameWalletModel {
  return {
    credit: '$10.00',
    debit: '$0.00',
    mainWallet: '$20.00',
    note: 'Game credit',
    createdAt: '2024-05-01 10:00',
    expiredAt: '',
    memberFullname: '',
    memberUsername: '',
    ...fields,
  };
}

// Only the exact text "$0.00" as credit makes a debit. "0.00", "$0" and an empty credit stay
// credits, even beside a debit of $4.00.
it.each([
  [{ credit: '$0.00', debit: '$4.00' }, 'debit', '-$4.00', 'danger'],
  [{ credit: '$10.00', debit: '$0.00' }, 'credit', '+$10.00', 'success'],
  [{ credit: '0.00', debit: '$4.00' }, 'credit', '+0.00', 'success'],
  [{ credit: '$0', debit: '$4.00' }, 'credit', '+$0', 'success'],
  [{ credit: '', debit: '$4.00' }, 'credit', '+', 'success'],
])('a record with %j shows a %s of %j in %s', (fields, kind, text, tone) => {
  expect(signedAmount(record(fields))).toMatchObject({ kind, text, tone });
});

// The prefix is matched with its capital letter, so "expired on" keeps the faint tone.
it.each([
  ['', null],
  ['Expired on 2024-06-01', { text: 'Expired on 2024-06-01', tone: 'danger' }],
  ['Expires on 2024-06-01', { text: 'Expires on 2024-06-01', tone: 'textMuted' }],
  ['expired on 2024-06-01', { text: 'expired on 2024-06-01', tone: 'textMuted' }],
])('an expiry text of %j shows %j', (expiredAt, line) => {
  expect(expiryLine(record({ expiredAt }))).toEqual(line);
});

it.each([
  ['2024-05-01 10:00', '2024-05-01'],
  ['2024-05-01 10:00 UTC', '2024-05-01'],
  ['2024-05-01', '2024-05-01'],
  ['', ''],
])('dateHeading(%j) is %j', (createdAt, heading) => {
  expect(dateHeading(createdAt)).toBe(heading);
});

describe('gameWalletRows', () => {
  // A row without a heading reads as null here, so each row reduces to a pair of heading and
  // divider.
  const layout = (createdAts: string[]) =>
    gameWalletRows(createdAts.map((createdAt) => record({ createdAt }))).map(
      ({ heading, dividerAfter }) => [heading ?? null, dividerAfter],
    );

  // In the first case row 1 shares row 0's date-time, so it has no heading, and its divider closes
  // the run before 2024-05-02.
  it.each([
    [
      'a run of two, then a new day',
      ['2024-05-01 10:00', '2024-05-01 10:00', '2024-05-02 09:00'],
      [
        ['2024-05-01', false],
        [null, true],
        ['2024-05-02', false],
      ],
    ],
    [
      'one day at two times',
      ['2024-05-01 10:00', '2024-05-01 11:00'],
      [
        ['2024-05-01', true],
        ['2024-05-01', false],
      ],
    ],
    ['a single record', ['2024-05-01 10:00'], [['2024-05-01', false]]],
    ['no records', [], []],
  ])('lays out %s', (_, createdAts, expected) => {
    expect(layout(createdAts)).toEqual(expected);
  });

  it('names the other party only when a full name is sent, "-" as "Self"', () => {
    // The full name decides for both lines: KV1 has a username but an empty full name, and gets
    // neither.
    const rows = gameWalletRows([
      record({ memberUsername: 'KV1', memberFullname: '' }),
      record({ memberUsername: '-', memberFullname: '-' }),
      record({ memberUsername: 'KV2', memberFullname: 'Ann Lee' }),
    ]);
    expect(rows.map((row) => row.whoLines.map((line) => line.label + line.value))).toEqual([
      [],
      ['User ID: Self', 'Full Name: Self'],
      ['User ID: KV2', 'Full Name: Ann Lee'],
    ]);
  });
});
