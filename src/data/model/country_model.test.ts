/*
 * Covers reading the server's country list and searching it. Reading is strict for one entry and
 * forgiving for the list: a malformed entry throws on its own, but is merely skipped among others.
 * The search tests first build their countries through `countriesFromJson`, so they depend on that
 * reading too, and they compare names in order, which makes the order of results part of what is
 * checked.
 */
import { COUNTRY_ROWS } from '@test/fixtures/countries';

import { countriesFromJson, countryModelFromJson, filterCountries } from './country_model';
import { FormatError } from './json_reader';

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

  // Values are not converted: the number 1 is refused as an id although the text '1' is accepted.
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
    // Two of the four entries are unreadable, one for its numeric name and one for being a bare
    // text. Zambia comes before Afghanistan to show that the result is not sorted.
    const list = [
      { ...afghanistan, country_id: '9', country_name: 'Zambia', p_code: '+260' },
      { ...afghanistan, country_name: 7 },
      'Albania',
      afghanistan,
    ];
    expect(countriesFromJson(list).map((c) => c.countryName)).toEqual(['Zambia', 'Afghanistan']);
  });

  // The last value has an index-like key but is not an array, so its valid entry must not be
  // picked up.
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

  // A match may fall anywhere in the name, so 'can' also finds American Samoa, and a dial code is
  // found with or without its plus sign. Spaces in the query count: ' samoa' matches the space
  // inside American Samoa, while 'canada ' matches nothing.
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

  // Even an empty query, which leaves nothing out, must give a new array, so that a caller
  // changing the result cannot disturb the list it came from.
  it('answers a copy, never the list itself', () => {
    const all = filterCountries(countries, '');
    expect(all).toEqual(countries);
    expect(all).not.toBe(countries);
  });
});

describe('filterCountries with the names people use', () => {
  // The ids are made from the position, as text, because a numeric id would be refused and its row
  // silently skipped, leaving the list short.
  const countries = countriesFromJson(
    [
      ['Australia', '+61'],
      ['Brazil', '+55'],
      ['Côte d’Ivoire', '+225'],
      ['Netherlands', '+31'],
      ['Russia', '+7'],
      ['Ukraine', '+380'],
      ['United Arab Emirates', '+971'],
      ['United Kingdom', '+44'],
      ['United States', '+1'],
      ['United States Virgin Islands', '+1'],
    ].map(([name, code], i) => ({
      country_id: String(i + 1),
      p_code: code,
      country_name: name,
      country_status: '1',
    })),
  );
  const names = (query: string) => filterCountries(countries, query).map((c) => c.countryName);

  // 'UK' puts United Kingdom ahead of Ukraine, which merely contains the letters; 'U.K.' drops
  // Ukraine, whose name has no dots. 'US' likewise leads with United States, then Australia and
  // Russia. 'u' and 'br' are too short to stand for another name, so 'br' finds Brazil but not
  // United Kingdom, though 'britain' does.
  it.each([
    // The country named comes first, then those whose own name holds the text, in the list's order.
    ['UK', ['United Kingdom', 'Ukraine']],
    ['uk', ['United Kingdom', 'Ukraine']],
    ['U.K.', ['United Kingdom']],
    ['britain', ['United Kingdom']],
    ['Great Britain', ['United Kingdom']],
    ['eng', ['United Kingdom']],
    ['England', ['United Kingdom']],
    ['US', ['United States', 'Australia', 'Russia']],
    ['usa', ['United States']],
    ['America', ['United States']],
    ['UAE', ['United Arab Emirates']],
    ['holland', ['Netherlands']],
    ['ivory coast', ['Côte d’Ivoire']],
    // Short names are typed whole; a name of the list is found as before.
    [
      'u',
      [
        'Australia',
        'Russia',
        'Ukraine',
        'United Arab Emirates',
        'United Kingdom',
        'United States',
        'United States Virgin Islands',
      ],
    ],
    ['br', ['Brazil']],
    ['united states', ['United States', 'United States Virgin Islands']],
    ['+44', ['United Kingdom']],
  ])('%p lists %p', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });
});
