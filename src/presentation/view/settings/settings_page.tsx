/*
 * Draws the settings screen: a header with a back button, a row of tab headers and the page that
 * belongs to the selected one. A single index held by Settings ties these together: a press on a
 * header sets it, and it picks both the page to draw and the header to mark. TabHeader keeps no
 * state of its own and reports a press through its callback.
 */
import { MaterialIcons } from '../../widget/icons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, gradients, spacing, textStyles, typeScale } from '../../../theme';
import { AppBackground } from '../../widget/app_background';
import { DismissKeyboard } from '../../widget/form_fields';
import { ProfileEditScreen } from './profile_edit_screen';
import { ResetSecurity } from './reset_security';
import { UpdateWalletAddress } from './update_wallet_address';

/** The three tabs in order; the second label ends in a space. */
export const SETTINGS_TABS = ['Update Profile', 'Update Wallet Address ', 'Change Security Key'];

/**
 * Matched to SETTINGS_TABS by position: index 2 is both 'Change Security Key' and ResetSecurity.
 * Reordering or extending one list alone would put the wrong page under a header.
 */
const PAGES = [ProfileEditScreen, UpdateWalletAddress, ResetSecurity] as const;

/**
 * The account forms as three tabs: profile, payout address and security key. It always opens on
 * the profile. Only the selected page exists, so a page is built afresh each time it is shown:
 * what was typed into it and left is gone.
 */
export function Settings() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Pressing the header that is already selected sets the same index, so the page stays mounted
  // and keeps what was typed.
  const [selected, setSelected] = useState(0);
  // The name needs its capital letter, or JSX would take it for a built-in element. Another index
  // gives another component type in the same place, which makes React unmount the old page and
  // mount the new one with fresh state. The fallback covers an index outside the list.
  const Page = PAGES[selected] ?? ProfileEditScreen;

  return (
    <AppBackground testID="settings">
      <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
        <Pressable
          onPress={navigation.goBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="settings-back"
        >
          <MaterialIcons name="arrow-back" size={26} color={colors.text} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Settings
        </Text>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {SETTINGS_TABS.map((label, index) => (
          <TabHeader
            key={label}
            label={label}
            selected={index === selected}
            onPress={() => setSelected(index)}
            testID={`settings-tab-${index}`}
          />
        ))}
      </View>
      <DismissKeyboard>
        <Page />
      </DismissKeyboard>
    </AppBackground>
  );
}

/**
 * The caller decides what is selected; the header shows it three ways: in the label's style, in
 * the line below it and in the accessibility state. If the caller did not update its index on a
 * press, nothing here would change.
 */
function TabHeader({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.tab}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      // The web build reads the selection from here.
      aria-selected={selected}
      testID={testID}
    >
      <Text style={[styles.tabText, selected && styles.tabTextSelected]} numberOfLines={2}>
        {label}
      </Text>
      {selected ? (
        <LinearGradient
          colors={gradients.accent}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.bar}
          testID={`${testID}-bar`}
        />
      ) : (
        <View style={styles.line} />
      )}
    </Pressable>
  );
}

/**
 * Shared by the selected header's gradient bar and the plain line of the others. The line draws
 * only a border of 1 at the bottom of the same height of 3, so a label does not move when its tab
 * is selected.
 */
const BAR_HEIGHT = 3;

/**
 * A flexBasis of 0 splits the row into equal widths whatever the length of the labels. Headers
 * stretch to the tallest one and push their content to the bottom, so the lines stay level when
 * one label wraps to two rows and another does not.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyles.title },
  tabs: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: spacing.sm },
  tab: { flex: 1, flexBasis: 0, minHeight: 56, justifyContent: 'flex-end' },
  tabText: {
    ...textStyles.caption,
    fontSize: typeScale.small,
    textAlign: 'center',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.sm,
  },
  tabTextSelected: { color: colors.text, fontFamily: fonts.bold },
  bar: { height: BAR_HEIGHT },
  line: { height: BAR_HEIGHT, borderBottomWidth: 1, borderBottomColor: colors.divider },
});
