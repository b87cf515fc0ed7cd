/*
 * Draws the member's home dashboard and keeps it up to date. The refresh hook loads into the
 * shared `dashboardProvider`, and the tab redraws by watching that provider; the hook itself
 * returns only whether the first load is still pending. Until then a spinner stands in for the
 * content. Buttons lead either to another screen through navigation or to a sibling page through
 * `pageController`.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ApiCaller } from '../../../data/api_service/api_caller';
import type { DashboardMessage } from '../../../data/model/dashboard_model';
import { NavigationService, type AppNavigation } from '../../../data/navigation/navigation_service';
import { copyText } from '../../../platform/clipboard';
import { readDeviceId } from '../../../platform/device_id';
import { showToast } from '../../../platform/toast';
import { colors, spacing } from '../../../theme';
import { useHolders, useWatched } from '../../view_model/holders';
import { LevelSheet } from '../../widget/level_sheet';
import type { PageController } from '../../widget/page_view';
import { useMounted } from '../../widget/use_mounted';
import {
  IncomeAndTeam,
  MoneyButtons,
  PackageSection,
  ReferralSection,
  WalletTiles,
} from './home/home_sections';

/** How often the dashboard is reloaded while the app runs. */
export const DASHBOARD_REFRESH_MS = 15_000;
/**
 * Handed to `jumpToPage`, so it must keep matching the withdraw page's position if the pages are
 * reordered.
 */
const WITHDRAW_PAGE = 3;
export const COPIED = 'Copied Successfully';
export const COPY_FAILED = 'Could not copy the referral code';

/**
 * Loads the dashboard when the tab starts and every 15 seconds after, for as long as the tab
 * lives (the home page keeps it alive behind the other tabs). `isLoading` ends with the first
 * load, however it ends, and never comes back.
 */
function useDashboardRefresh(): boolean {
  const dashboardProvider = useHolders().dashboardProvider;
  const mounted = useMounted();
  // Created once and kept: a new caller on each render would change the effect's dependencies, and
  // so restart the load and the timer.
  const [api] = useState(() => new ApiCaller());
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    const getDashboard = (deviceId: string) =>
      void dashboardProvider.load(api, deviceId, mounted).finally(() => {
        // Runs whether the load succeeded or failed. Later refreshes set false again, which
        // changes nothing.
        if (mounted()) setIsLoading(false);
      });
    void readDeviceId().then((id) => {
      // The tab may be gone before the identifier is read. Without this check the timer would
      // start after the cleanup had run, and nothing would stop it.
      if (!active) return;
      // A missing identifier becomes an empty text and skips the immediate load, so the spinner
      // then stays until the first timed load, 15 seconds later, has ended.
      const deviceId = id ?? '';
      if (deviceId !== '') getDashboard(deviceId);
      // Also without an identifier: the refresh then asks with an empty one.
      timer = setInterval(() => getDashboard(deviceId), DASHBOARD_REFRESH_MS);
    });
    return () => {
      active = false;
      // If the identifier was never read, `timer` is undefined and clearing it does nothing.
      clearInterval(timer);
    };
  }, [api, dashboardProvider, mounted]);

  return isLoading;
}

/** The member's dashboard: referral code, level, wallets, packages, earning, incomes and team. */
export function HomeTab({ pageController }: { pageController: PageController }) {
  const holders = useHolders();
  const { user } = useWatched(holders.profileProvider);
  const { dashboard } = useWatched(holders.dashboardProvider);
  const navigation = useNavigation<AppNavigation>();
  const isLoading = useDashboardRefresh();
  // Doubles as the sheet's open flag: null means closed. It keeps the level as it was when tapped,
  // so a refresh does not change an open sheet.
  const [sheetLevel, setSheetLevel] = useState<string | null>(null);

  const openLevelBottomSheet = (record: DashboardMessage) => setSheetLevel(record.level);

  const copyReferralCode = async () => {
    if (!user) return;
    // The toast waits for the copy, since its result picks the text.
    showToast((await copyText(user.username)) ? COPIED : COPY_FAILED);
  };

  // Stays below the hooks, which must run in the same order on each render.
  if (isLoading) {
    return (
      <View style={styles.busy} testID="home-tab-loading">
        <ActivityIndicator color={colors.accent} size="large" accessibilityLabel="Loading" />
      </View>
    );
  }

  // Loading also ends after a failed load, so `dashboard` may still be missing here; opening the
  // levels then does nothing.
  return (
    <View style={styles.root} testID="home_tab">
      <ScrollView
        contentContainerStyle={styles.content}
        indicatorStyle="white"
        testID="home-tab-scroll"
      >
        <ReferralSection
          username={user?.username ?? ''}
          record={dashboard}
          onCopy={() => void copyReferralCode()}
          onOpenLevels={() => dashboard && openLevelBottomSheet(dashboard)}
        />
        <WalletTiles record={dashboard} />
        <MoneyButtons
          onAdd={() => NavigationService.navigateToScreen(navigation, 'DepositScreen')}
          onWithdraw={() => pageController.jumpToPage(WITHDRAW_PAGE)}
        />
        <PackageSection
          record={dashboard}
          onUpgrade={() => NavigationService.navigateToScreen(navigation, 'PackagePurchase')}
        />
        <IncomeAndTeam record={dashboard} />
      </ScrollView>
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
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
});
