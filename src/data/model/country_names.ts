/**
 * Names people search for a country by that its own name does not contain ("UK", "Britain"),
 * each with the spellings a country list may give the country itself.
 */
const NAMES_PEOPLE_USE: readonly (readonly [said: readonly string[], listed: readonly string[]])[] =
  [
    [
      ['UK', 'GB', 'Britain', 'Great Britain', 'England', 'Scotland', 'Wales', 'Northern Ireland'],
      ['United Kingdom', 'United Kingdom of Great Britain and Northern Ireland'],
    ],
    [
      ['US', 'USA', 'America', 'United States of America'],
      ['United States', 'United States of America', 'USA'],
    ],
    [['UAE', 'Emirates', 'Dubai', 'Abu Dhabi'], ['United Arab Emirates']],
    [['KSA'], ['Saudi Arabia']],
    [['Holland'], ['Netherlands', 'The Netherlands']],
    [['Korea'], ['South Korea', 'Korea, Republic of', 'Republic of Korea']],
    [['Russian Federation'], ['Russia']],
    [['Czech Republic'], ['Czechia']],
    [['Ivory Coast'], ['Côte d’Ivoire', "Côte d'Ivoire", "Cote d'Ivoire"]],
    [['Burma'], ['Myanmar']],
    [
      ['Turkey', 'Türkiye'],
      ['Turkey', 'Türkiye'],
    ],
    [['Swaziland'], ['Eswatini']],
    [['Persia'], ['Iran', 'Iran, Islamic Republic of']],
    [
      ['DRC', 'DR Congo', 'Congo Kinshasa', 'Zaire'],
      ['Congo (Democratic Republic)', 'Democratic Republic of the Congo', 'DR Congo'],
    ],
    [['Cabo Verde'], ['Cape Verde']],
    [['East Timor'], ['Timor-Leste']],
    [['Holy See'], ['Vatican City']],
  ];

/** A name reduced to its letters, in small letters and without accents: "Côte d’Ivoire" → "cotedivoire". */
function plain(name: string): string {
  return name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}]/gu, '');
}

/** Short names must be typed whole ("UK"); a longer one is found from its first three letters. */
const PREFIX_FROM = 3;

function saysName(query: string, said: string): boolean {
  const name = plain(said);
  return query === name || (query.length >= PREFIX_FROM && name.startsWith(query));
}

/**
 * Whether `countryName` is a country the search text names in the way people say it ("UK",
 * "britain" and "England" name the United Kingdom), beyond what its listed name contains.
 */
export function namedByCommonName(query: string, countryName: string): boolean {
  const typed = plain(query);
  if (typed === '') return false;
  const listed = plain(countryName);
  return NAMES_PEOPLE_USE.some(
    ([said, names]) =>
      names.some((name) => plain(name) === listed) && said.some((s) => saysName(typed, s)),
  );
}
