/*
 * Draws a searchable country list in a bottom sheet, and the form box that shows the chosen
 * country. Neither holds state: the search text, the rows, the visibility and the choice come in
 * as props, and typing, tapping a row or dismissing goes back out through callbacks. The list
 * shows the countries exactly as given, so filtering them is the caller's work, as is closing the
 * sheet after a choice. One height constant serves both the row style and the list's position
 * arithmetic.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { CountryModel } from '@/data/model/country_model';
import { isolated } from '@/presentation/rules/bidi_isolate';
import { colors, iconSizes, radii, spacing, textWeights, touchTarget } from '@/theme';

import { AppBottomSheet } from './bottom_sheet';
import { DismissKeyboard, RequiredLabel } from './form_fields';
import { MaterialIcons } from './icons';
import { Text } from './text';

export type CountryPickerSheetProps = {
  visible: boolean;
  onDismiss: () => void;
  /**
   * Left undefined, it falls through to the default of AppBottomSheet, 9/16 of the window height.
   */
  heightFraction?: number;
  /**
   * Only fills the search field. It can differ from what `countries` was filtered by:
   * useCountryPicker can reopen with the old text kept and the full list showing.
   */
  search: string;
  onSearchChange: (query: string) => void;
  /** The countries to list, in order. */
  countries: readonly CountryModel[];
  /**
   * Reports the tapped row and nothing more; the sheet stays open until the owner turns `visible`
   * false.
   */
  onSelect: (country: CountryModel) => void;
};

/**
 * Must equal the drawn height of a row, because rowLayout derives positions from it: row 10 is
 * taken to start at 520. Separators between rows, or a row style of another height, would put the
 * list's offsets out.
 */
const ROW_HEIGHT = 52;
/**
 * Also counted in the selector's right padding, so a long name is cut off before it reaches the
 * arrow.
 */
const ARROW_SIZE = iconSizes.xl;

// Fixed-height rows let the list of some 240 countries jump and scroll without measuring.
const rowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
/**
 * Keyed by ID because the dial code is not unique: several countries can share one.
 */
const countryKey = (country: CountryModel) => country.countryId;

/** The picker's sheet: title, search line and the matching countries. */
export function CountryPickerSheet(props: CountryPickerSheetProps) {
  const { visible, onDismiss, heightFraction, search, onSearchChange, countries, onSelect } = props;
  // A new function on every render, so the list calls it again for its rows after each keystroke;
  // the memo on CountryRow stops unchanged rows from redrawing.
  const renderRow: ListRenderItem<CountryModel> = ({ item }) => (
    <CountryRow country={item} onSelect={onSelect} />
  );
  // The "handled" tap setting on the list lets a tap on a row choose the country while the
  // keyboard is open, instead of being spent on closing the keyboard.
  return (
    <AppBottomSheet
      visible={visible}
      onDismiss={onDismiss}
      label="Select Country"
      heightFraction={heightFraction}
      testID="country-sheet"
    >
      <DismissKeyboard>
        <View style={styles.content}>
          <Text preset="heading" style={styles.title} accessibilityRole="header">
            Select Country
          </Text>
          <TextInput
            mode="outlined"
            dense
            placeholder="Search"
            value={search}
            onChangeText={onSearchChange}
            keyboardType="default"
            textColor={colors.text}
            outlineColor={colors.outline}
            activeOutlineColor={colors.outline}
            outlineStyle={styles.searchOutline}
            contentStyle={styles.searchText}
            style={styles.search}
            accessibilityLabel="Search"
            testID="country-search"
          />
          <FlatList
            data={countries}
            renderItem={renderRow}
            keyExtractor={countryKey}
            getItemLayout={rowLayout}
            ListEmptyComponent={
              <Text preset="caption" size="body" style={styles.empty}>
                No countries found
              </Text>
            }
            contentContainerStyle={countries.length === 0 ? styles.emptyList : undefined}
            keyboardShouldPersistTaps="handled"
            indicatorStyle="white"
            style={styles.fill}
          />
        </View>
      </DismissKeyboard>
    </AppBottomSheet>
  );
}

/**
 * The memo compares props by identity, so it helps only while `onSelect` and the country objects
 * stay the same between renders; useCountryPicker keeps its `select` in a useCallback for as long
 * as its option is unchanged.
 */
const CountryRow = memo(function CountryRow({
  country,
  onSelect,
}: {
  country: CountryModel;
  onSelect: (country: CountryModel) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onSelect(country)}
      android_ripple={{ color: colors.divider }}
      accessibilityRole="button"
      accessibilityLabel={`${country.countryName} ${country.pCode}`}
      testID={`country-row-${country.countryId}`}
    >
      <Text preset="body" style={styles.rowName} numberOfLines={1}>
        {country.countryName}
      </Text>
      <Text preset="bodyMedium">{country.pCode}</Text>
    </Pressable>
  );
});

/**
 * The country box of a form, drawn like the outlined fields: "<name> (<code>)" once a country is
 * known; before that "Select Country" marked required, or, when not `required`, "Select Country "
 * in grey.
 */
export function CountrySelector({
  name,
  code,
  onPress,
  required = true,
  testID,
}: {
  name: string;
  code: string;
  onPress: () => void;
  required?: boolean;
  testID?: string;
}) {
  // The name alone decides: a preset code whose country is not listed yet arrives with an empty
  // name, and the box keeps its placeholder instead of showing a bare code.
  const chosen = name !== '';
  const placeholder = required ? <RequiredLabel label="Select Country" /> : 'Select Country ';
  return (
    <View>
      <Pressable
        style={styles.selector}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${name} (${code})` : 'Select Country'}
        testID={testID}
      >
        <Text
          preset="body"
          style={[styles.selectorText, !chosen && (required ? styles.prompt : styles.greyPrompt)]}
          numberOfLines={1}
        >
          {chosen ? `${isolated(name)} (${isolated(code)})` : placeholder}
        </Text>
      </Pressable>
      {/* Beside the box rather than in it, so the box holds only its text; taps pass through. */}
      <View style={styles.arrow} pointerEvents="none">
        <MaterialIcons name="keyboard-arrow-down" size={ARROW_SIZE} color={colors.text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, paddingHorizontal: spacing.lg, gap: spacing.md },
  title: {
    textAlign: 'center',
  },
  search: { backgroundColor: colors.transparent },
  searchOutline: { borderRadius: radii.field },
  searchText: { ...textWeights.regular },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: {
    textAlign: 'center',
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowName: { flex: 1 },
  // As tall as the text fields, and as far below the field above it as their outlines are apart
  // (theirs leave room for the floating label).
  selector: {
    minHeight: touchTarget,
    marginTop: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.lg,
    paddingRight: spacing.md + ARROW_SIZE + spacing.sm,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.field,
  },
  arrow: {
    position: 'absolute',
    right: spacing.md,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  selectorText: { flex: 1, fontSize: 16 },
  prompt: { color: colors.textMuted },
  greyPrompt: { color: colors.disabled },
});
