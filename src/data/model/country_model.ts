import { namedByCommonName } from './country_names';
import { FormatError, asJsonObject, requiredText } from './json_reader';

/** One country of the server's list. `pCode` is the dial code, e.g. "+93". */
export type CountryModel = {
  countryId: string;
  pCode: string;
  countryName: string;
  countryStatus: string;
};

/** Reads one country; every field is a required text, else `FormatError`. */
export function countryModelFromJson(value: unknown): CountryModel {
  const json = asJsonObject(value, 'The country');
  return {
    countryId: requiredText(json, 'country_id'),
    pCode: requiredText(json, 'p_code', 'asSent'),
    countryName: requiredText(json, 'country_name', 'asSent'),
    countryStatus: requiredText(json, 'country_status'),
  };
}

/**
 * Reads the server's country list in its order. An entry that cannot be read is left out, so one
 * bad row does not cost the member the whole picker; anything but a list reads as no countries.
 */
export function countriesFromJson(list: unknown): CountryModel[] {
  if (!Array.isArray(list)) return [];
  const countries: CountryModel[] = [];
  for (const entry of list) {
    try {
      countries.push(countryModelFromJson(entry));
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
    }
  }
  return countries;
}

/**
 * The countries the picker lists for `query`, in the list's order: all of them for an empty
 * query; otherwise those whose name contains it in any letter case, or whose dial code contains
 * it exactly as typed. The query is not trimmed: a space takes part in the match. Above them come
 * the countries the query names as people say it ("UK", "Britain": the United Kingdom), which
 * their own names may not contain.
 */
export function filterCountries(countries: readonly CountryModel[], query: string): CountryModel[] {
  if (query === '') return [...countries];
  const lowered = query.toLowerCase();
  const named = countries.filter((country) => namedByCommonName(query, country.countryName));
  const matching = countries.filter(
    (country) =>
      !named.includes(country) &&
      (country.countryName.toLowerCase().includes(lowered) || country.pCode.includes(query)),
  );
  return [...named, ...matching];
}
