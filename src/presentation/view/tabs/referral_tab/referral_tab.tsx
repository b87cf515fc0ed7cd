import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReferralData } from '@/data/model/referral_data';
import { useDashboardFailure, useDashboardProvider } from '@/data/queries/dashboard';
import { referralLevel } from '@/data/queries/paged_histories';
import { usePagedList, type PagedList } from '@/presentation/hooks/use_paged_list';
import { LoadFailed } from '@/presentation/widget/load_failed';
import { PagedListArea } from '@/presentation/widget/paged_list_area';
import { Spinner } from '@/presentation/widget/spinner';
import { Text } from '@/presentation/widget/text';
import { colors, spacing } from '@/theme';

import { LevelBar } from './level_bar';
import { ReferralRow } from './referral_row';
import {
  ACTIVATE_TEXT,
  NO_REFERRALS,
  REFERRAL_ERROR_PREFIX,
  needsActivation,
} from './referral_rules';

/**
 * The chosen level, and how many times a level was chosen: each choice is a list of its own, so a
 * level chosen again loads anew from its first page, and the request of the level left behind is
 * cancelled and never shows.
 */
type Selection = { selectedLevel: number; choice: number };

function useReferralList(): {
  list: PagedList<ReferralData>;
  selectedLevel: number;
  onLevelChanged: (index: number) => void;
} {
  const [{ selectedLevel, choice }, setSelection] = useState<Selection>({
    selectedLevel: 0,
    choice: 0,
  });
  const level = selectedLevel + 1;
  const source = useMemo(() => referralLevel(level, choice), [level, choice]);
  const list = usePagedList<ReferralData>({
    ...source,
    animateToEnd: false,
    errorPrefix: REFERRAL_ERROR_PREFIX,
  });
  const onLevelChanged = useCallback(
    (index: number) =>
      setSelection((now) =>
        index === now.selectedLevel ? now : { selectedLevel: index, choice: now.choice + 1 },
      ),
    [],
  );
  return { list, selectedLevel, onLevelChanged };
}

/**
 * The members of the referral tree, one level at a time, twenty a page. The list is hidden while
 * the member's own account is not activated, but it is loaded at start whatever the level. When
 * no dashboard record is held because its load failed, the tab says so instead of asking an
 * active member to activate the account.
 */
export function ReferralTab() {
  const { dashboard } = useDashboardProvider();
  const figures = useDashboardFailure();
  const { list, selectedLevel, onLevelChanged } = useReferralList();
  const renderRow = useCallback(
    (row: ReferralData, index: number) => (
      <ReferralRow row={row} testID={`referral-row-${index}`} />
    ),
    [],
  );

  let content;
  if (list.isLoading || figures.retrying) {
    content = <Spinner color={colors.text} testID="referral-list-loading" />;
  } else if (dashboard === null && figures.failure !== null) {
    content = (
      <LoadFailed text={figures.failure} onRetry={figures.retry} testID="referral-dashboard" />
    );
  } else if (needsActivation(dashboard)) {
    content = (
      <View style={styles.centre} testID="referral-inactive">
        <Text preset="bodyMedium" style={styles.notice}>
          {ACTIVATE_TEXT}
        </Text>
      </View>
    );
  } else {
    content = (
      <PagedListArea
        list={list}
        renderRow={renderRow}
        emptyText={NO_REFERRALS}
        refreshable={false}
        loadingMore="overlay"
        spinnerColor={colors.text}
        // Room below the last card while a further page may come, where its spinner shows.
        contentStyle={[styles.listContent, list.hasMore && styles.roomForMore]}
        testID="referral-list"
      />
    );
  }

  return (
    <View style={styles.root} testID="referral-tab">
      <LevelBar selected={selectedLevel} onSelect={onLevelChanged} />
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  notice: {
    textAlign: 'center',
  },
  listContent: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xl,
    gap: spacing.md,
  },
  roomForMore: { paddingBottom: spacing.xxl * 2 },
});
