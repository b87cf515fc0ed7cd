import { useCallback, useMemo, useState } from 'react';

import { filterCountries, type CountryModel } from '@/data/model/country_model';
import { sameCountryName, sharedCodeCountryName } from '@/platform/phone_country';

import { CountryPickerSheet, type CountryPickerSheetProps } from './country_picker_sheet';

export type CountryPickerOptions = {
  /** Of the window height; 0.7 unless given (an ordinary sheet: `standardSheetHeightFraction`). */
  heightFraction?: number;
  /** Opening keeps the search text, and choosing a country clears it instead. */
  keepSearchOnOpen?: boolean;
};

/**
 * A chosen country has its own name; a code known beforehand takes its name from the list, with
 * the phone number that came with it.
 */
type Selection = { code: string; name: string | null; number?: string };

/**
 * The name of the country with this dial code; "" when the list has none. Where several share
 * the code, the one the phone number belongs to, else the first listed.
 */
export function nameForCode(
  countries: readonly CountryModel[],
  code: string,
  phoneNumber = '',
): string {
  const sharing = countries.filter((country) => country.pCode === code);
  const own = sharing.length > 1 ? sharedCodeCountryName(phoneNumber, code) : null;
  const named = own ? sharing.find((country) => sameCountryName(country.countryName, own)) : null;
  return (named ?? sharing[0])?.countryName ?? '';
}

/**
 * The country picker of a screen over `countries` (the server's list, which the screen loads
 * with `useCountries()`): the search, the selection and the sheet. The screen renders `sheet`.
 */
export function useCountryPicker(
  countries: readonly CountryModel[],
  { heightFraction = 0.7, keepSearchOnOpen = false }: CountryPickerOptions = {},
) {
  const [search, setSearch] = useState('');
  // Every opening lists all countries, even when it keeps the search text; typing filters.
  const [filter, setFilter] = useState<string | null>(null);
  const shown = useMemo(
    () => (filter === null ? countries : filterCountries(countries, filter)),
    [countries, filter],
  );
  const [selection, setSelection] = useState<Selection>({ code: '', name: '' });
  const [open, setOpen] = useState(false);
  const selectedName =
    selection.name ??
    (selection.code !== '' ? nameForCode(countries, selection.code, selection.number) : '');

  /**
   * A code known before the member picks (a stored member's country, with the member's number);
   * its name once listed.
   */
  const presetCode = useCallback(
    (code: string, number?: string) => setSelection({ code, name: null, number }),
    [],
  );

  const showCountryPicker = useCallback(() => {
    if (!keepSearchOnOpen) setSearch('');
    setFilter(null);
    setOpen(true);
  }, [keepSearchOnOpen]);

  const updateSearch = useCallback((text: string) => {
    setSearch(text);
    setFilter(text);
  }, []);

  const select = useCallback(
    (country: CountryModel) => {
      setSelection({ code: country.pCode, name: country.countryName });
      if (keepSearchOnOpen) setSearch('');
      setOpen(false);
    },
    [keepSearchOnOpen],
  );

  const dismiss = useCallback(() => setOpen(false), []);

  const sheetProps: CountryPickerSheetProps = {
    visible: open,
    onDismiss: dismiss,
    heightFraction,
    search,
    onSearchChange: updateSearch,
    countries: shown,
    onSelect: select,
  };
  return {
    countries,
    shown,
    search,
    selectedName,
    selectedCode: selection.code,
    presetCode,
    showCountryPicker,
    updateSearch,
    select,
    sheetProps,
    sheet: <CountryPickerSheet {...sheetProps} />,
  };
}

export { CountrySelector } from './country_picker_sheet';
