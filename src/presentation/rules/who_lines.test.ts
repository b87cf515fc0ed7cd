/*
 * Checks the label and value lines that say whom a payout or income comes from. Both builders show
 * a user name of "-" as Self; they part on a full name of "-", which empties the team income
 * lines.
 */
import { fromMemberWhoLines, roiWhoLines, selfName } from './who_lines';

it.each([
  ['-', 'Self'],
  ['KV7', 'KV7'],
  ['', ''],
])('the name %p is shown as %p', (name, shown) => {
  expect(selfName(name)).toBe(shown);
});

it('names the member a payout comes from in plain text, "-" as Self', () => {
  expect(roiWhoLines('-', 'Ann Lee')).toEqual([
    { label: 'User ID: ', value: 'Self' },
    { label: 'Full Name: ', value: 'Ann Lee' },
  ]);
});

it.each([
  ['a member of the team', 'KV7', 'Ann Lee', ['User ID: KV7', 'Full Name: Ann Lee']],
  ['the own entry by user name', '-', 'Ann Lee', ['User ID: Self', 'Full Name: Ann Lee']],
  ['the own entry', 'KV7', '-', []],
])('names %s in bold, or no one on the own entry', (_, name, fullname, shown) => {
  const lines = fromMemberWhoLines(name, fullname);
  expect(lines.map((l) => l.label + l.value)).toEqual(shown);
  // `every` is true for an empty list, so the own entry passes here as well.
  expect(lines.every((l) => l.bold)).toBe(true);
});

it('draws a name that could reorder its line isolated, and keeps every character of it', () => {
  const name = 'Elena \u200FMarsh\u200E';
  // The right-to-left mark in the name is what triggers the wrapping; "Ann Lee" above has no such
  // character and comes back bare.
  expect(roiWhoLines('KV7', name)[1]?.value).toBe(`\u2068${name}\u2069`);
  expect(fromMemberWhoLines('KV7', name)[1]?.value).toBe(`\u2068${name}\u2069`);
});
