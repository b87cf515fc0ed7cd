import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChipStrip } from './chip_strip';
import { PageView, useCurrentPage, usePageController } from './page_view';

/** A sub-tab: its chip's label and its page. */
export type SubTab = { title: string; page: ComponentType };

type SubTabHostProps = {
  /** A page is made the first time its chip is chosen, then kept. Keep the array stable. */
  tabs: readonly SubTab[];
  /** Base of the testIDs: chip i is `${testID}-chip-${i}`, page i `${testID}-pages-${i}`. */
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
