import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, gradients, radii, spacing, typeScale } from '../../theme';
import { PageView, useCurrentPage, usePageController, type PageController } from './page_view';

type SubTabHostProps = {
  /** Chip labels; title i belongs to page i. */
  titles: readonly string[];
  /** One builder per title; a page is built the first time its chip is chosen, then kept. */
  pages: readonly (() => ReactNode)[];
  /** Base of the testIDs: chip i is `${testID}-chip-${i}`, page i `${testID}-pages-${i}`. */
  testID: string;
};

/**
 * Reports as sub-tabs: a strip of chips that scrolls sideways over a page view that does not swipe.
 * A chip tap jumps to its page without animation; the pages keep their rows and scroll position.
 */
export function SubTabHost({ titles, pages, testID }: SubTabHostProps) {
  const controller = usePageController(0);
  return (
    <View style={styles.root} testID={testID}>
      <ChipStrip titles={titles} controller={controller} testID={testID} />
      <PageView controller={controller} pages={pages} testID={`${testID}-pages`} />
    </View>
  );
}

function ChipStrip({
  titles,
  controller,
  testID,
}: {
  titles: readonly string[];
  controller: PageController;
  testID: string;
}) {
  const selectedIndex = useCurrentPage(controller);
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        accessibilityRole="tablist"
      >
        {titles.map((title, index) => (
          <Chip
            key={title}
            title={title}
            selected={index === selectedIndex}
            // Jumping to the page already shown changes nothing.
            onPress={() => controller.jumpToPage(index)}
            testID={`${testID}-chip-${index}`}
          />
        ))}
      </ScrollView>
    </View>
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
        <Text style={styles.title}>{title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { paddingVertical: spacing.xs },
  /** The chip is drawn smaller than its 48 dp touch target. */
  target: { minHeight: 48, justifyContent: 'center' },
  strip: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  chip: {
    borderRadius: radii.pill,
    overflow: 'hidden',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    justifyContent: 'center',
  },
  faint: { opacity: 0.25 },
  title: { color: colors.text, fontFamily: fonts.medium, fontSize: typeScale.small },
});
