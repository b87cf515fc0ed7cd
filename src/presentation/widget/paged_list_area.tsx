import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import {
  type ReactElement,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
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
  /**
   * A card drawn once behind all the rows, sized to them, for rows that draw one card together:
   * a fill drawn per row would blend twice where two rows meet inside a device pixel.
   */
  rowsBackdrop?: StyleProp<ViewStyle>;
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
  rowsBackdrop,
}: PagedListAreaProps<T>) {
  const [viewportHeight, setViewportHeight] = useState(0);
  const { listScroll, items, isLoading, isLoadingMore, hasMore, refresh, stopGlide } = list;
  const backdrop = useRowsBackdrop(rowsBackdrop, listScroll, `${testID}-backdrop`);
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
      ListHeaderComponent={backdrop.header}
      onCommitLayoutEffect={backdrop.onCommitLayout}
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

/** The rows' height as last committed, for the backdrop to follow. */
type RowsHeight = {
  get: () => number;
  set: (height: number) => void;
  subscribe: (onChange: () => void) => () => void;
};

function rowsHeight(): RowsHeight {
  let height = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => height,
    set: (next) => {
      if (next === height) return;
      height = next;
      listeners.forEach((onChange) => onChange());
    },
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
}

/**
 * The backdrop behind the rows: a header of no height whose card reaches down over the rows'
 * container, resized after each layout the list commits. The size goes straight to the backdrop,
 * so the list itself does not draw again for it.
 */
function useRowsBackdrop<T>(
  style: StyleProp<ViewStyle> | undefined,
  listScroll: PagedList<T>['listScroll'],
  testID: string,
) {
  const [rows] = useState(rowsHeight);
  const header = useMemo(
    () => (style ? <RowsBackdrop style={style} rows={rows} testID={testID} /> : undefined),
    [style, rows, testID],
  );
  const onCommitLayout = useCallback(() => {
    const height = listScroll.current?.getChildContainerDimensions().height;
    if (height !== undefined) rows.set(height);
  }, [listScroll, rows]);
  return { header, onCommitLayout: style ? onCommitLayout : undefined };
}

function RowsBackdrop({
  style,
  rows,
  testID,
}: {
  style: StyleProp<ViewStyle>;
  rows: RowsHeight;
  testID: string;
}) {
  const height = useSyncExternalStore(rows.subscribe, rows.get);
  // A list drawn again (after an empty or failed page) starts from no rows, not the old ones.
  useEffect(() => () => rows.set(0), [rows]);
  return (
    <View style={styles.backdropAnchor} pointerEvents="none">
      {height > 0 ? <View style={[styles.backdrop, style, { height }]} testID={testID} /> : null}
    </View>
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
  backdropAnchor: { height: 0 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
});
