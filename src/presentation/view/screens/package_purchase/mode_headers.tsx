/*
 * Draws the purchase mode tabs without holding any state: the parent passes the selected index in,
 * and a press hands the pressed tab's index back through onSelect. The mark moves only when the
 * parent passes a new index.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors, gradients, spacing, textStyles } from '../../../../theme';

/**
 * The position is the mode number: 0 for oneself, 1 for another user. It goes to onSelect and into
 * the test IDs, so reordering the titles changes what both mean.
 */
const TITLES = ['Self Purchase', 'For Other User'] as const;

/** The two modes side by side; a thin gradient bar marks the one selected. */
export function ModeHeaders({
  selected,
  onSelect,
  onLayout,
}: {
  selected: number;
  onSelect: (index: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  // onLayout reports the size and place of the whole row, not of a single tab.
  return (
    <View style={styles.row} accessibilityRole="tablist" onLayout={onLayout}>
      {TITLES.map((title, index) => (
        <ModeHeader
          key={title}
          title={title}
          selected={index === selected}
          onPress={() => onSelect(index)}
          testID={`purchase-mode-${index}`}
        />
      ))}
    </View>
  );
}

function ModeHeader({
  title,
  selected,
  onPress,
  testID,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The unselected tab draws an empty bar of the same style, so its title keeps its height when
  // the selection moves. Only the gradient bar carries a test ID, which lets tests tell the
  // selected tab by its presence.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web build reads the selection from here.
      aria-selected={selected}
      style={styles.header}
      testID={testID}
    >
      <Text style={[styles.title, !selected && styles.unselected]}>{title}</Text>
      {selected ? (
        <LinearGradient
          colors={gradients.accent}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.bar}
          testID={`${testID}-bar`}
        />
      ) : (
        <View style={styles.bar} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  header: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'flex-end' },
  title: {
    ...textStyles.label,
    paddingVertical: spacing.md,
  },
  unselected: { color: colors.textMuted },
  bar: { alignSelf: 'stretch', height: 3, borderRadius: 2, marginHorizontal: spacing.lg },
});
