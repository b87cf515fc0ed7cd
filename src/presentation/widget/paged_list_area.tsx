import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { type ReactElement, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { PagedList } from '@/presentation/hooks/use_paged_list';
import { colors, spacing, touchTarget } from '@/theme';

import { LoadFailed } from './load_failed';
import { PullToRefresh, usePullToRefresh } from './pull_to_refresh';
import { Spinner } from './spinner';
import { Text } from './text';

export type PagedListAreaProps<T> = {
  list: PagedList<T>;
  renderRow: (item: T, index: number) => ReactElement;
  /** Shown centred when there is nothing to list, e.g. "No ROI Income". */
  emptyText: string;
  keyOf?: (item: T, index: number) => string;
  /** Base of the testIDs: the list itself; `-loading`, `-empty`, `-more`, `-pull` parts. */
  testID?: string;
  /** Pull-to-refresh restarts the list (default true). */
  refreshable?: boolean;
  /**
   * Where the small spinner of a further page shows: under the last row (default), in a band
   * over the bottom of the area, or nowhere.
   */
  loadingMore?: 'lastRow' | 'overlay' | 'none';
  /** The whole-list spinner's colour (default the accent). */
  spinnerColor?: string;
  /** Padding and gaps around the rows. */
  contentStyle?: StyleProp<ViewStyle>;
};

const isWeb = Platform.OS === 'web';
// On the web the scrollbar is drawn by the browser: a thin one in the sheet handle's colour.
const scrollerProps = isWeb
  ? {
      style: {
        scrollbarWidth: 'thin',
        scrollbarColor: `${colors.handle} ${colors.transparent}`,
      } as ViewStyle,
    }
  : undefined;

/**
 * The area below a history screen's header: a spinner while the first page loads, the rows
 * (virtualised, always scrollable so the pull gesture works on a short list), the empty text, or
 * why the first page failed with a way to ask again.
 */
export function PagedListArea<T>({
  list,
  renderRow,
  emptyText,
  keyOf,
  testID = 'paged-list',
  refreshable = true,
  loadingMore = 'lastRow',
  spinnerColor = colors.accent,
  contentStyle,
}: PagedListAreaProps<T>) {
  const [viewportHeight, setViewportHeight] = useState(0);
  const { listScroll, items, isLoading, isLoadingMore, hasMore, refresh, stopGlide } = list;
  const { onScroll: pageOnScroll } = list;
  const pull = usePullToRefresh(refresh, refreshable && isWeb);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      pull.trackOffset(event.nativeEvent.contentOffset.y);
      pageOnScroll(event);
    },
    [pull, pageOnScroll],
  );
  const { content, rowGap } = rowSpacing(contentStyle);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) =>
      rowGap === 0 ? (
        renderRow(item, index)
      ) : (
        // The gap above every row but the first: a row's height never depends on what follows.
        <View style={index > 0 ? { paddingTop: rowGap } : undefined}>{renderRow(item, index)}</View>
      ),
    [renderRow, rowGap],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height),
    [],
  );

  if (isLoading) {
    return <Spinner color={spinnerColor} testID={`${testID}-loading`} />;
  }
  if (list.failure !== null) {
    return <LoadFailed text={list.failure} onRetry={() => void refresh()} testID={testID} />;
  }
  if (items.length === 0) {
    return (
      <View style={styles.centre} testID={`${testID}-empty`}>
        <Text preset="bodyMedium" style={styles.empty}>
          {emptyText}
        </Text>
      </View>
    );
  }

  const moreShowing = isLoadingMore && hasMore && loadingMore !== 'none';
  const moreBand = (
    <View style={styles.moreBand} testID={`${testID}-more`}>
      <ActivityIndicator color={colors.accent} size="small" />
    </View>
  );
  // The band's room is kept under the last row while more may come, so the glide to the end
  // before a further page brings the spinner into view instead of leaving it below the edge.
  const footer =
    loadingMore !== 'lastRow' || !hasMore ? null : moreShowing ? (
      moreBand
    ) : (
      <View style={styles.moreBand} />
    );
  const rows = (
    <FlashList
      ref={listScroll}
      testID={testID}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf ?? indexKey}
      onScroll={onScroll}
      onScrollBeginDrag={stopGlide}
      onTouchStart={stopGlide}
      scrollEventThrottle={16}
      onLayout={onLayout}
      style={styles.list}
      // The list's own style goes to the view around its scroller; the scrollbar is the scroller's.
      overrideProps={scrollerProps}
      // On the web the list itself takes the focus, so its arrow keys scroll it; a row's own button
      // (a withdrawal's explorer link) still comes next in the keyboard order.
      focusable={isWeb}
      contentContainerStyle={[content, { minHeight: viewportHeight + 1 }]}
      ListFooterComponentStyle={rowGap === 0 ? undefined : { marginTop: rowGap }}
      alwaysBounceVertical
      overScrollMode="always"
      indicatorStyle="white"
      ListFooterComponent={footer}
      refreshControl={
        refreshable && !isWeb ? (
          <RefreshControl
            refreshing={false}
            onRefresh={refresh}
            colors={[colors.accent]}
            tintColor={colors.accent}
            progressBackgroundColor={colors.sheet}
          />
        ) : undefined
      }
    />
  );
  return (
    <PullToRefresh pull={pull} testID={`${testID}-pull`}>
      {rows}
      {moreShowing && loadingMore === 'overlay' ? (
        <View style={styles.overlayBand} pointerEvents="none">
          {moreBand}
        </View>
      ) : null}
    </PullToRefresh>
  );
}

/**
 * The gap between rows, out of the content's style: the list places its rows itself, so a gap in
 * the style would space only what surrounds them. It goes between the rows and above the footer.
 */
function rowSpacing(contentStyle: StyleProp<ViewStyle>) {
  const { gap, rowGap, ...content } = StyleSheet.flatten(contentStyle) ?? {};
  const space = rowGap ?? gap;
  return { content, rowGap: typeof space === 'number' ? space : 0 };
}

const indexKey = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  empty: { textAlign: 'center' },
  list: { flex: 1, backgroundColor: colors.transparent },
  moreBand: { minHeight: touchTarget, justifyContent: 'center', alignItems: 'center' },
  overlayBand: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
