import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { inviteMessage } from '@/data/invite_link';
import type { DashboardMessage } from '@/data/model/dashboard_model';
import { NavigationService, type AppNavigation } from '@/data/navigation/navigation_service';
import { useDashboardLoad, useDashboardProvider } from '@/data/queries/dashboard';
import { deviceKnown } from '@/data/queries/rules';
import { copyText } from '@/platform/clipboard';
import { shareText } from '@/platform/share';
import { showToast } from '@/platform/toast';
import { useDeviceId } from '@/presentation/session';
import type { TabPageProps } from '@/presentation/view/home_page/tab_page';
import { useHolders, useWatched } from '@/presentation/view_model/holders';
import { AfterFirstDraw } from '@/presentation/widget/after_first_draw';
import { COPIED } from '@/presentation/widget/copy_toasts';
import { LevelSheet } from '@/presentation/widget/level_sheet';
import { PullToRefresh, usePullToRefresh } from '@/presentation/widget/pull_to_refresh';
import { Spinner } from '@/presentation/widget/spinner';
import { Text } from '@/presentation/widget/text';
import { colors, spacing } from '@/theme';

import {
  GaugeSection,
  IncomeAndTeam,
  MoneyButtons,
  PackageSection,
  ReferralSection,
  WalletTiles,
} from './home_sections';

/** How often the dashboard is reloaded while the app runs. */
export const DASHBOARD_REFRESH_MS = 15_000;
const isWeb = Platform.OS === 'web';
export const COPY_FAILED = 'Could not copy the referral code';
export const INVITE_COPIED = 'Invite link copied';
export const SHARE_FAILED = 'Could not share the invite link';

/**
 * Loads the dashboard when the tab starts and every 15 seconds after, for as long as the tab
 * lives (the home page keeps it alive behind the other tabs). Without a device identifier the
 * first load waits for the first tick, and then asks with an empty one. The spinner shows until
 * the first load ends, however it ends, and never comes back.
 */
function useDashboardRefresh(): {
  isLoading: boolean;
  failed: boolean;
  reload: () => Promise<void>;
} {
  const deviceId = useDeviceId();
  const [ticked, setTicked] = useState(deviceKnown(deviceId));
  useEffect(() => {
    if (ticked) return;
    const timer = setTimeout(() => setTicked(true), DASHBOARD_REFRESH_MS);
    return () => clearTimeout(timer);
  }, [ticked]);
  const query = useDashboardLoad({ started: ticked, refreshMs: DASHBOARD_REFRESH_MS });
  return {
    isLoading: query.isPending && !query.isError,
    // No figures yet because the loads failed; the next tick asks again by itself.
    failed: query.isError && query.data === undefined,
    // A pull asks at once; a load already running is the answer it waits for.
    reload: async () => {
      await query.refetch({ cancelRefetch: false });
    },
  };
}

/** Said under the spinner once the first figures have kept the member waiting this long. */
export const SLOW_START_MS = 5_000;
export const SLOW_START = 'Still loading. Your connection is slow.';

/** The spinner of the first load; after a while, the line that says the connection is slow. */
function FirstLoad() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_START_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.firstLoad} testID="home-tab-loading">
      <Spinner style={styles.firstLoadSpinner} />
      {slow ? (
        <Text
          preset="body"
          style={styles.slow}
          accessibilityLiveRegion="polite"
          testID="home-tab-slow"
        >
          {SLOW_START}
        </Text>
      ) : null}
    </View>
  );
}

export const FIGURES_FAILED = 'Your figures could not be loaded. They will load again shortly.';

/** The member's dashboard: referral code, level, wallets, packages, earning, incomes and team. */
export function HomeTab({ jumpTo }: TabPageProps) {
  const holders = useHolders();
  const { user } = useWatched(holders.profileProvider);
  const { dashboard } = useDashboardProvider();
  const navigation = useNavigation<AppNavigation>();
  const { isLoading, failed, reload } = useDashboardRefresh();
  const pull = usePullToRefresh(reload, isWeb);
  const [sheetLevel, setSheetLevel] = useState<string | null>(null);

  const openLevelBottomSheet = (record: DashboardMessage) => setSheetLevel(record.level);

  const copyReferralCode = async () => {
    if (!user) return;
    showToast((await copyText(user.username)) ? COPIED : COPY_FAILED);
  };

  const shareInvite = async () => {
    if (!user) return;
    const outcome = await shareText(inviteMessage(user.username));
    if (outcome === 'copied') showToast(INVITE_COPIED);
    if (outcome === 'failed') showToast(SHARE_FAILED);
  };

  if (isLoading) {
    return <FirstLoad />;
  }

  return (
    <View style={styles.root} testID="home_tab">
      <PullToRefresh pull={pull} testID="home-tab-pull">
        <ScrollView
          contentContainerStyle={styles.content}
          indicatorStyle="white"
          onScroll={(event) => pull.trackOffset(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          refreshControl={
            isWeb ? undefined : (
              <RefreshControl
                refreshing={false}
                onRefresh={() => void reload()}
                colors={[colors.accent]}
                tintColor={colors.accent}
                progressBackgroundColor={colors.sheet}
              />
            )
          }
          testID="home-tab-scroll"
        >
          {failed ? (
            <Text
              preset="caption"
              size="small"
              style={styles.failed}
              accessibilityRole="alert"
              testID="home-figures-failed"
            >
              {FIGURES_FAILED}
            </Text>
          ) : null}
          <ReferralSection
            username={user?.username ?? ''}
            record={dashboard}
            onCopy={() => void copyReferralCode()}
            onShare={() => void shareInvite()}
            onOpenLevels={() => dashboard && openLevelBottomSheet(dashboard)}
          />
          <WalletTiles record={dashboard} />
          <MoneyButtons
            onAdd={() => NavigationService.navigateToScreen(navigation, 'DepositScreen')}
            onWithdraw={() => jumpTo('withdraw')}
          />
          <PackageSection
            record={dashboard}
            onUpgrade={() => NavigationService.navigateToScreen(navigation, 'PackagePurchase')}
          />
          {/* Below the first view: drawn a moment after the figures above. */}
          <AfterFirstDraw>
            <GaugeSection record={dashboard} />
            <IncomeAndTeam record={dashboard} />
          </AfterFirstDraw>
        </ScrollView>
      </PullToRefresh>
      <LevelSheet
        visible={sheetLevel !== null}
        onDismiss={() => setSheetLevel(null)}
        level={sheetLevel ?? '0'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  firstLoad: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  firstLoadSpinner: { flex: 0 },
  slow: { textAlign: 'center', marginTop: spacing.sm },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  failed: {
    textAlign: 'center',
    paddingVertical: spacing.sm,
  },
});
