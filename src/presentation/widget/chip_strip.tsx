import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { gradients, radii, spacing, touchTarget } from '@/theme';

import { Text } from './text';

/**
 * A row of gradient chips that scrolls sideways, one of them chosen: the chosen chip at full
 * strength, the others faint. Chip i is `${testID}-chip-${keys[i]}`, or `${testID}-chip-${i}` without
 * keys.
 */
export function ChipStrip({
  titles,
  keys,
  selected,
  onSelect,
  testID,
}: {
  titles: readonly string[];
  /** What names each chip in its testID, where its place in the row does not. */
  keys?: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.strip}
      accessibilityRole="tablist"
      testID={`${testID}-chips`}
    >
      {titles.map((title, index) => (
        <Chip
          key={title}
          title={title}
          selected={index === selected}
          onPress={() => onSelect(index)}
          testID={`${testID}-chip-${keys?.[index] ?? index}`}
        />
      ))}
    </ScrollView>
  );
}

function Chip({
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
  return (
    <Pressable
      onPress={onPress}
      style={styles.target}
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web build reads the selection from here.
      aria-selected={selected}
      accessibilityLabel={title}
    >
      <View style={styles.chip}>
        <LinearGradient
          testID={`${testID}-fill`}
          colors={gradients.highlight}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[StyleSheet.absoluteFill, !selected && styles.faint]}
        />
        <Text preset="detailMedium">{title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  strip: { paddingHorizontal: spacing.lg, gap: spacing.sm, paddingVertical: spacing.xs },
  /** The chip is drawn smaller than its 48 dp touch target. */
  target: { minHeight: touchTarget, justifyContent: 'center' },
  chip: {
    borderRadius: radii.pill,
    overflow: 'hidden',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    justifyContent: 'center',
  },
  faint: { opacity: 0.25 },
});
