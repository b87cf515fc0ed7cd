import { useCallback, useRef, useState } from 'react';

import type { ApiCaller } from '../../data/api_service/api_caller';
import { decodedObject } from '../../data/api_service/envelope';
import { debugLog } from '../../data/debug_log';
import {
  countriesFromJson,
  filterCountries,
  type CountryModel,
} from '../../data/model/country_model';
import { showToast } from '../../platform/toast';
import { CountryPickerSheet, type CountryPickerSheetProps } from './country_picker_sheet';
import { useMounted } from './use_mounted';

export type CountryPickerOptions = {
  /** Of the window height; 0.7 unless given (an ordinary sheet: `standardSheetHeightFraction`). */
  heightFraction?: number;
  /** Opening keeps the search text, and choosing a country clears it instead. */
  keepSearchOnOpen?: boolean;
};

type Lists = { countries: CountryModel[]; shown: CountryModel[]; search: string };
type Selection = { name: string; code: string };

/** The name of the first country with this dial code; "" when the list has none. */
function nameForCode(countries: readonly CountryModel[], code: string): string {
  const name = countries.find((country) => country.pCode === code)?.countryName ?? '';
  if (name === '') debugLog(`Country code "${code}" not found in country list`);
  return name;
}

/**
 * The country list and picker of a screen: the server's list, the search, the selection and the
 * sheet. The screen loads the list once with `getCountry` and renders `sheet`.
 */
export function useCountryPicker({
  heightFraction = 0.7,
  keepSearchOnOpen = false,
}: CountryPickerOptions = {}) {
  const isMounted = useMounted();
  const [lists, setLists] = useState<Lists>({ countries: [], shown: [], search: '' });
  const [selection, setSelection] = useState<Selection>({ name: '', code: '' });
  const [open, setOpen] = useState(false);
  // Read by answers that arrive later, which must see the latest values.
  const latest = useRef({ code: '', countries: [] as CountryModel[] });

  const getCountry = useCallback(
    async (apiCaller: ApiCaller) => {
      const result = await apiCaller.getCountry();
      if (!result.ok) {
        showToast(result.failure.message);
        return;
      }
      if (!isMounted()) return;
      const countries = countriesFromJson(decodedObject(result.response.data)?.message);
      latest.current.countries = countries;
      setLists((old) => ({ ...old, countries, shown: [...countries] }));
      const { code } = latest.current;
      if (code !== '') setSelection({ code, name: nameForCode(countries, code) });
    },
    [isMounted],
  );

  /** A code known before the member picks (a stored member's country); its name once listed. */
  const presetCode = useCallback((code: string) => {
    latest.current.code = code;
    const { countries } = latest.current;
    const name = code !== '' && countries.length > 0 ? nameForCode(countries, code) : '';
    setSelection({ code, name });
  }, []);

  const showCountryPicker = useCallback(() => {
    setLists((old) => ({
      ...old,
      search: keepSearchOnOpen ? old.search : '',
      shown: [...old.countries],
    }));
    setOpen(true);
  }, [keepSearchOnOpen]);

  const updateSearch = useCallback((query: string) => {
    setLists((old) => ({ ...old, search: query, shown: filterCountries(old.countries, query) }));
  }, []);

  const select = useCallback(
    (country: CountryModel) => {
      latest.current.code = country.pCode;
      setSelection({ code: country.pCode, name: country.countryName });
      if (keepSearchOnOpen) setLists((old) => ({ ...old, search: '' }));
      setOpen(false);
    },
    [keepSearchOnOpen],
  );

  const dismiss = useCallback(() => setOpen(false), []);

  const sheetProps: CountryPickerSheetProps = {
    visible: open,
    onDismiss: dismiss,
    heightFraction,
    search: lists.search,
    onSearchChange: updateSearch,
    countries: lists.shown,
    onSelect: select,
  };
  return {
    countries: lists.countries,
    shown: lists.shown,
    search: lists.search,
    selectedName: selection.name,
    selectedCode: selection.code,
    getCountry,
    presetCode,
    showCountryPicker,
    updateSearch,
    select,
    sheetProps,
    sheet: <CountryPickerSheet {...sheetProps} />,
  };
}

export { CountrySelector } from './country_picker_sheet';
