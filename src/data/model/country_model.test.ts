/*
 * Checks the country list from reading to searching. A single record is read strictly and throws
 * `FormatError`, the list reader turns that error into a skipped entry, and the picker's filter
 * then works on what was read.
 */
import { COUNTRY_ROWS } from '@test/fixtures/countries';

import { countriesFromJson, countryModelFromJson, filterCountries } from './country_model';
import { FormatError } from './json_reader';

/**
 * A readable record that the cases below spread and spoil in one field.
 */
const afghanistan = {
  country_id: '1',
  p_code: '+93',
  country_name: 'Afghanistan',
  country_status: '1',
};

describe('countryModelFromJson', () => {
  it('reads the four texts', () => {
    expect(countryModelFromJson(afghanistan)).toEqual({
      countryId: '1',
      pCode: '+93',
      countryName: 'Afghanistan',
      countryStatus: '1',
    });
  });

  it.each([
    ['a missing dial code', { ...afghanistan, p_code: undefined }],
    ['a numeric id', { ...afghanistan, country_id: 1 }],
    ['a null status', { ...afghanistan, country_status: null }],
    ['a list instead of an object', [afghanistan]],
  ])('refuses %s', (_, json) => {
    expect(() => countryModelFromJson(json)).toThrow(FormatError);
  });
});

describe('countriesFromJson', () => {
  it('keeps the readable entries in the server order and skips the others', () => {
    // Zambia comes first although Afghanistan precedes it in the alphabet, which shows that the
    // list is not sorted. The two entries between them are unreadable in different ways: a numeric
    // name and a bare text.
    const list = [
      { ...afghanistan, country_id: '9', country_name: 'Zambia', p_code: '+260' },
      { ...afghanistan, country_name: 7 },
      'Albania',
      afghanistan,
    ];
    expect(countriesFromJson(list).map((c) => c.countryName)).toEqual(['Zambia', 'Afghanistan']);
  });

  // The object with key `0` resembles a list but fails `Array.isArray`, so its readable record is
  // not picked up.
  it.each([null, undefined, 'countries', { 0: afghanistan }])(
    'reads %p as no countries',
    (value) => {
      expect(countriesFromJson(value)).toEqual([]);
    },
  );
});

describe('filterCountries', () => {
  const countries = countriesFromJson(COUNTRY_ROWS);
  const names = (query: string) => filterCountries(countries, query).map((c) => c.countryName);

  // Names match anywhere, so `can` also finds "American Samoa". The query is not trimmed: ` samoa`
  // matches the space inside that name, while `canada ` finds nothing.
  it.each([
    ['', ['Cameroon', 'Canada', 'American Samoa', 'Kazakhstan', 'Mexico', 'Russia']],
    ['can', ['Canada', 'American Samoa']],
    ['CAN', ['Canada', 'American Samoa']],
    ['aMe', ['Cameroon', 'American Samoa']],
    ['+7', ['Kazakhstan', 'Russia']],
    ['+2', ['Cameroon']],
    ['52', ['Mexico']],
    [' samoa', ['American Samoa']],
    ['canada ', []],
    ['xyz', []],
  ])('%p lists %p', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('answers a copy, never the list itself', () => {
    const all = filterCountries(countries, '');
    expect(all).toEqual(countries);
    // Equal content but a different array: a caller that sorts or changes the result leaves the
    // source list's order intact.
    expect(all).not.toBe(countries);
  });
});
