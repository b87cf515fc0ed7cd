/*
 * Draws the two lists of package purchases side by side. PurchaseHistories keeps no state: the
 * page number and both paged lists come in as props, and a swipe only calls onSwipe, so the caller
 * has to pass the new page back down. Each list hands its models to its own row component, which
 * prints the fields into labelled lines without parsing or reformatting numbers or dates.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OtherPackagePurchaseHistoryModel } from '@/data/model/other_package_purchase_history_model';
import type { PurchasePackageHistoryModel } from '@/data/model/purchase_package_history_model';
import type { PagedList } from '@/presentation/hooks/use_paged_list';
import { isolated } from '@/presentation/rules/bidi_isolate';
import { AppCard } from '@/presentation/widget/cards';
import { CopyableLine } from '@/presentation/widget/copyable_text';
import { PagedListArea } from '@/presentation/widget/paged_list_area';
import { Text } from '@/presentation/widget/text';
import { colors, spacing, textStyles } from '@/theme';

import { SwipePages } from './swipe_pages';

/**
 * Shared by both lists, so a member with no purchases reads the same words on either page.
 */
const EMPTY_TEXT = 'No Deposit History';

/** A package of the member's own; the green dot marks one that runs ("Active", exactly). */
export function OwnPurchaseRow({
  row,
  testID,
}: {
  row: PurchasePackageHistoryModel;
  testID: string;
}) {
  // The dot carries no text, so its accessibility label is what tells a screen reader that the
  // package runs. A status that differs even in case, such as "active", draws no dot.
  return (
    <View testID={testID}>
      <AppCard style={styles.card}>
        <View style={styles.idLine}>
          <CopyableLine label="Package ID" value={row.orderId} style={styles.line} />
          {row.status === 'Active' ? (
            <View
              style={styles.dot}
              testID={`${testID}-active`}
              accessibilityRole="image"
              accessibilityLabel="Active"
            />
          ) : null}
        </View>
        <Text style={styles.line}>{`Package Type: ${isolated(row.packageName)}`}</Text>
        <Text style={styles.line}>{`Amount: ${row.amount}`}</Text>
        <Text style={styles.line}>{`Daily: ${row.daily}`}</Text>
        <Text style={styles.line}>{`Expiry: ${row.expiry}`}</Text>
        <Text style={styles.line}>{`Date: ${row.createdAt}`}</Text>
        <Text style={styles.line}>{`Expire On: ${row.expiredOn}`}</Text>
      </AppCard>
    </View>
  );
}

/** A package the member activated for another member. */
export function OtherPurchaseRow({
  row,
  testID,
}: {
  row: OtherPackagePurchaseHistoryModel;
  testID: string;
}) {
  // The full name is isolated because it may be written right to left, which could otherwise
  // reorder the label beside it.
  return (
    <View testID={testID}>
      <AppCard style={styles.card}>
        <Text style={styles.line}>{`User ID: ${row.toMemberUsername}`}</Text>
        <Text style={styles.line}>{`Full Name: ${isolated(row.toMemberFullname)}`}</Text>
        <CopyableLine label="Package ID" value={row.packageId} style={styles.line} />
        <Text style={styles.line}>{`Amount: ${row.packageAmount}`}</Text>
        <Text style={styles.line}>{`Date: ${row.createdAt}`}</Text>
      </AppCard>
    </View>
  );
}

/**
 * The two purchase histories: page 0 the member's own packages (paged), page 1 the packages
 * bought for others (only ever the first page). Values are shown as the server wrote them.
 */
export function PurchaseHistories({
  page,
  onSwipe,
  own,
  others,
}: {
  /**
   * Zero-based index into the pages array below; it must change in answer to onSwipe, or the page
   * now in view stays marked as hidden.
   */
  page: number;
  onSwipe: (page: number) => void;
  own: PagedList<PurchasePackageHistoryModel>;
  others: PagedList<OtherPackagePurchaseHistoryModel>;
}) {
  // The empty dependency list is right as long as the renderer uses nothing but its arguments; a
  // prop or state value read in here would go stale. Test IDs follow the position in the list, so
  // the first row is own-purchase-row-0 and its dot own-purchase-row-0-active.
  const ownRow = useCallback(
    (row: PurchasePackageHistoryModel, index: number) => (
      <OwnPurchaseRow row={row} testID={`own-purchase-row-${index}`} />
    ),
    [],
  );
  const otherRow = useCallback(
    (row: OtherPackagePurchaseHistoryModel, index: number) => (
      <OtherPurchaseRow row={row} testID={`other-purchase-row-${index}`} />
    ),
    [],
  );
  // The order of this array is the meaning of the page number, and the mode headers set the same
  // number through selectMode. Swapping the two entries would show the wrong history under each
  // mode.
  return (
    <SwipePages
      page={page}
      onSwipe={onSwipe}
      testID="purchase-histories"
      pages={[
        <PagedListArea
          key="own"
          list={own}
          renderRow={ownRow}
          emptyText={EMPTY_TEXT}
          contentStyle={styles.listContent}
          testID="own-purchases"
        />,
        <PagedListArea
          key="others"
          list={others}
          renderRow={otherRow}
          emptyText={EMPTY_TEXT}
          loadingMore="none"
          contentStyle={styles.listContent}
          testID="other-purchases"
        />,
      ]}
    />
  );
}

/**
 * The dot's radius is half its side, 4 of 8, which makes the square a circle.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: spacing.md, gap: spacing.xs },
  idLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  // eslint-disable-next-line no-restricted-syntax -- also styles a copyable line, which takes a style, not a preset
  line: { ...textStyles.detail },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.success },
  listContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, gap: spacing.md },
});
