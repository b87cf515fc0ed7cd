import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChipStrip } from './chip_strip';
import { PageView, useCurrentPage, usePageController } from './page_view';

/** A sub-tab: what names it in testIDs, its chip's label and its page. */
export type SubTab = { key: string; title: string; page: ComponentType };

type SubTabHostProps = {
  /** A page is made the first time its chip is chosen, then kept. Keep the array stable. */
  tabs: readonly SubTab[];
  /** Base of the testIDs: the chip of tab `key` is `${testID}-chip-${key}`, page i `${testID}-pages-${i}`. */
  testID: string;
};

/**
 * Reports as sub-tabs: a strip of chips that scrolls sideways over a page view that does not swipe.
 * A chip tap jumps to its page without animation; the pages keep their rows and scroll position.
 */
export function SubTabHost({ tabs, testID }: SubTabHostProps) {
  const controller = usePageController(0);
  const selected = useCurrentPage(controller);
  const titles = useMemo(() => tabs.map((tab) => tab.title), [tabs]);
  const keys = useMemo(() => tabs.map((tab) => tab.key), [tabs]);
  const pages = useMemo(
    () =>
      tabs.map(
        ({ page: Page }) =>
          function buildPage() {
            return <Page />;
          },
      ),
    [tabs],
  );
  return (
    <View style={styles.root} testID={testID}>
      <ChipStrip
        titles={titles}
        keys={keys}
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
