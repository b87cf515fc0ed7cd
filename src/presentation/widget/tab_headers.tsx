import { LinearGradient } from 'expo-linear-gradient';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, gradients, spacing, touchTarget } from '@/theme';

import { Text } from './text';

/**
 * Headers of equal width over the pages of a screen: the selected one in bold white over a bar in
 * the accent gradient, the others dimmed over a thin line. Each header is a tab for a screen
 * reader, with its selection; header `i` is `${testID}-${i}`, its bar `${testID}-${i}-bar`.
 * Labels that share a narrow row (three or more) are set smaller and may wrap to two lines.
 */
export function TabHeaders({
  titles,
  selected,
  onSelect,
  testID,
  onLayout,
  style,
}: {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const dense = titles.length > 2;
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist" onLayout={onLayout}>
      {titles.map((title, index) => {
        const isSelected = index === selected;
        const id = `${testID}-${index}`;
        return (
          <Pressable
            key={title}
            onPress={() => onSelect(index)}
            style={[styles.header, dense && styles.denseHeader]}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: isSelected }}
            // The web build reads the selection from here.
            aria-selected={isSelected}
            testID={id}
          >
            <Text
              preset="label"
              size={dense ? 'small' : undefined}
              weight={isSelected ? 'bold' : 'medium'}
              style={[styles.title, dense && styles.denseTitle, isSelected && styles.selectedTitle]}
              numberOfLines={2}
            >
              {title}
            </Text>
            {isSelected ? (
              <LinearGradient
                colors={gradients.accent}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={styles.bar}
                testID={`${id}-bar`}
              />
            ) : (
              <View style={[styles.bar, styles.line]} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const BAR_HEIGHT = 3;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  header: { flex: 1, flexBasis: 0, minHeight: touchTarget, justifyContent: 'flex-end' },
  denseHeader: { minHeight: 56 },
  title: {
    color: colors.textMuted,
    textAlign: 'center',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.md,
  },
  denseTitle: { paddingVertical: spacing.sm },
  selectedTitle: { color: colors.text },
  bar: { height: BAR_HEIGHT },
  line: { borderBottomWidth: 1, borderBottomColor: colors.divider },
});
