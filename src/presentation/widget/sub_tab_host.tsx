import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChipStrip } from './chip_strip';
import { PageView, useCurrentPage, usePageController } from './page_view';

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
  const selected = useCurrentPage(controller);
  return (
    <View style={styles.root} testID={testID}>
      <ChipStrip
        titles={titles}
        selected={selected}
        // Jumping to the page already shown changes nothing.
        onSelect={(index) => controller.jumpToPage(index)}
        testID={testID}
      />
      <PageView controller={controller} pages={pages} testID={`${testID}-pages`} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
