import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSecure } from '@/presentation/hooks/use_screen_secure';
import { FormScroll } from '@/presentation/widget/form_scroll';
import { IconButton } from '@/presentation/widget/icon_button';
import { ScreenFrame } from '@/presentation/widget/screen_frame';
import { TabHeaders } from '@/presentation/widget/tab_headers';
import { Text } from '@/presentation/widget/text';
import { colors, spacing } from '@/theme';

import { PackagesSheet } from './packages_sheet';
import { BalanceTiles, PurchaseForm } from './purchase_form';
import { PurchaseHistories } from './purchase_histories';
import { usePackagePurchase } from './use_package_purchase';

/** The history area is never shorter than this, whatever room the window leaves it. */
/** The two ways to buy, as the headers name them. */
const PURCHASE_MODES = ['Self Purchase', 'For Other User'] as const;

const MIN_HISTORY_HEIGHT = 320;

/**
 * Where the member buys a package, for the own account or for another member, over the two
 * purchase histories. The form scrolls away under the mode headers, and the histories then fill
 * the card.
 */
export function PackagePurchase() {
  useScreenSecure();
  const state = usePackagePurchase();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [headersHeight, setHeadersHeight] = useState(0);
  const historyHeight = Math.max(viewportHeight - headersHeight, MIN_HISTORY_HEIGHT);

  const infoButton = (
    <IconButton
      glyph={{ material: 'info-outline' }}
      label="Packages"
      onPress={() => setSheetOpen(true)}
      testID="packages-info"
    />
  );

  return (
    <ScreenFrame title="Package Purchase" action={infoButton} testID="package-purchase">
      <FormScroll
        stickyHeaderIndices={[0]}
        keyboardShouldPersistTaps="handled"
        onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
        indicatorStyle="white"
        testID="purchase-scroll"
      >
        <TabHeaders
          titles={PURCHASE_MODES}
          selected={state.modeIndex}
          onSelect={state.selectMode}
          onLayout={(event) => setHeadersHeight(event.nativeEvent.layout.height)}
          style={styles.modes}
          testID="purchase-mode"
        />
        <View style={styles.body}>
          <BalanceTiles members={state.members} />
          <PurchaseForm state={state} />
        </View>
        <View style={styles.divider} />
        <Text preset="label" style={styles.heading} accessibilityRole="header">
          Package Purchase History
        </Text>
        <View style={{ height: historyHeight }}>
          <PurchaseHistories
            page={state.page}
            onSwipe={state.showPage}
            own={state.own}
            others={state.others}
          />
        </View>
      </FormScroll>
      <PackagesSheet visible={sheetOpen} onDismiss={() => setSheetOpen(false)} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // Opaque: the form scrolls under the headers.
  modes: { paddingHorizontal: spacing.lg, backgroundColor: colors.background },
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.lg },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
  },
  heading: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
});
