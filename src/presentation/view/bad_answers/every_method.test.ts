/** The bad-answer tables together cover every endpoint, and each of them is run. */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { methodsMissing } from '@test/api_methods';
import { AREAS } from '@test/bad_answers/areas';

/** The folder of the tables, and its files that are no table. */
const TABLES = join(__dirname, '../../../../test/bad_answers');
/**
 * A new helper in that folder must be listed here, or it counts as a table and fails the check for
 * tables left out of `AREAS`.
 */
const NOT_TABLES = ['areas.ts', 'runner.tsx'];

/**
 * Drops files without the ending and strips it from the rest, so `funding.test.tsx` gives
 * `funding`, which can be compared with a key of `AREAS`.
 */
const names = (files: string[], ending: RegExp) =>
  files.filter((file) => ending.test(file)).map((file) => file.replace(ending, ''));

describe('a bad answer from any endpoint the app reads', () => {
  it('has a row for every method of ApiCaller', () => {
    // Rows of all areas are pooled, so a method may have its row in whichever table suits it.
    const rows = Object.values(AREAS).flatMap((table) => table.map((row) => row.name));
    expect(methodsMissing(rows, 'the bad-answer table')).toBe('');
  });

  it('counts every area table, and runs each one in the test file of its name', () => {
    const areas = Object.keys(AREAS);
    const tables = names(
      readdirSync(TABLES).filter((file) => !NOT_TABLES.includes(file)),
      /\.tsx?$/,
    );
    // The ending is `.test.tsx`, so `every_method.test.ts` in this same folder is not taken for an
    // area's test.
    const tested = names(readdirSync(__dirname), /\.test\.tsx$/);
    expect({
      'tables left out of areas.ts': tables.filter((table) => !areas.includes(table)),
      'areas without a test file': areas.filter((area) => !tested.includes(area)),
    }).toEqual({ 'tables left out of areas.ts': [], 'areas without a test file': [] });
  });
});
