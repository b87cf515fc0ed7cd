import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/presentation/widget/icons';
import { Text } from '@/presentation/widget/text';
import { colors, iconSizes, radii, spacing } from '@/theme';

import { HOME_TABS, type HomeTabEntry } from './home_tabs';

/**
 * A literal path lets the bundler find the image at build time; a path put together at run time
 * would not be bundled.
 */
const incomeImage = require('../../../../assets/images/income.png');

/**
 * A current that matches no position, such as the -1 homeTabIndex gives for an unknown key, leaves
 * every tab unselected.
 */
type TabBarProps = { current: number; onTap: (index: number) => void; bottomInset: number };

/** The bottom bar: the current tab in the accent colour, the others in white. */
export function TabBar({ current, onTap, bottomInset }: TabBarProps) {
  return (
    <View
      style={[styles.bar, { paddingBottom: bottomInset + spacing.sm }]}
      accessibilityRole="tablist"
    >
      {HOME_TABS.map((tab, index) => (
        <TabIcon
          key={tab.label}
          index={index}
          tabKey={tab.key}
          label={tab.label}
          glyph={tab.glyph}
          selected={index === current}
          onTap={onTap}
        />
      ))}
    </View>
  );
}

type TabIconProps = {
  index: number;
  tabKey: HomeTabEntry['key'];
  label: string;
  glyph?: HomeTabEntry['glyph'];
  selected: boolean;
  onTap: (index: number) => void;
};

/** One tab button: the symbol over the label, the whole box taking taps. */
function TabIcon({ index, tabKey, label, glyph, selected, onTap }: TabIconProps) {
  const tint = selected ? colors.accent : colors.text;
  return (
    <Pressable
      onPress={() => onTap(index)}
      style={styles.tab}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`tab-button-${tabKey}`}
    >
      {glyph ? (
        <MaterialCommunityIcons name={glyph} size={iconSizes.xl} color={tint} />
      ) : (
        <Image source={incomeImage} style={[styles.image, { tintColor: tint }]} />
      )}
      <Text preset="caption" style={{ color: tint }}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.tabBar,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cardBorder,
  },
  tab: { alignItems: 'center', gap: spacing.xs, minWidth: 56, paddingVertical: spacing.xs },
  image: { width: 24, height: 24 },
});
