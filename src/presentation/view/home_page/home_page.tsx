import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService, type AppNavigation } from '@/data/navigation/navigation_service';
import { useActiveStatusCheck, useInactiveProvider } from '@/data/queries/active_status';
import { useDeviceId } from '@/presentation/session';
import { UpdateCheck } from '@/presentation/view/update/update_check';
import { useHolders, useWatched } from '@/presentation/view_model/holders';
import { AppBackground } from '@/presentation/widget/app_background';
import { ErrorBoundary } from '@/presentation/widget/error_boundary';
import { OfflineBanner } from '@/presentation/widget/offline_banner';
import { PageView, useCurrentPage, usePageController } from '@/presentation/widget/page_view';

import { HomeHeader, MemberIdentity } from './home_header';
import { HOME_TABS, homeTabIndex, type HomeTabKey } from './home_tabs';
import { TabBar } from './tab_bar';

/**
 * The signed-in member's main screen: the header, the five tab pages and the bottom bar; or, while
 * the account is not active, the server's notice in their place.
 */
export function HomePage() {
  const navigation = useNavigation<AppNavigation>();
  const holders = useHolders();
  const { user } = useWatched(holders.profileProvider);
  const deviceId = useDeviceId();
  const standing = useInactiveProvider();
  // The one check per run of the account's standing; a failure leaves the account active.
  useActiveStatusCheck();
  const pages = usePageController(0);
  const currentTab = useCurrentPage(pages);
  const jumpTo = useCallback((tab: HomeTabKey) => pages.jumpToPage(homeTabIndex(tab)), [pages]);
  const tabPages = useMemo(
    () =>
      HOME_TABS.map(
        ({ label, page: Page }) =>
          function buildPage() {
            return (
              <ErrorBoundary where={`${label} tab`}>
                <Page jumpTo={jumpTo} />
              </ErrorBoundary>
            );
          },
      ),
    [jumpTo],
  );
  const { height, onLayout } = useSteadyHeight();
  const insets = useSafeAreaInsets();

  const fullname = user?.fullname ?? 'Loading...';
  // Both read the standing at the moment of the tap: nothing reacts while the account is inactive.
  const onTabTapped = (index: number) => {
    if (standing.activeNow()) pages.jumpToPage(index);
  };
  const openSettings = () => {
    if (standing.activeNow()) NavigationService.navigateToScreen(navigation, 'Settings');
  };

  return (
    <AppBackground
      style={[styles.root, height !== undefined && { height, flex: 0 }]}
      onLayout={onLayout}
      testID="home-page"
    >
      {standing.status ? (
        <>
          <HomeHeader
            fullname={fullname}
            topInset={insets.top}
            lined={HOME_TABS[currentTab]?.lined ?? false}
            onSettings={openSettings}
          />
          <OfflineBanner />
          <PageView controller={pages} testID="home-pages" pages={tabPages} />
          <TabBar current={currentTab} onTap={onTabTapped} bottomInset={insets.bottom} />
        </>
      ) : (
        <View style={styles.notice} testID="inactive-notice">
          <MemberIdentity fullname={fullname} message={standing.message} />
        </View>
      )}
      <UpdateCheck deviceId={deviceId} />
    </AppBackground>
  );
}

/**
 * Keeps the tallest height the page has had on Android, so an on-screen keyboard that shrinks the
 * window covers the bottom of the page instead of squeezing it. Phone browsers open the keyboard
 * over the page without resizing its layout, so the web needs nothing.
 */
function useSteadyHeight() {
  const [height, setHeight] = useState<number>();
  const onLayout = (event: LayoutChangeEvent) => {
    if (Platform.OS !== 'android') return;
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && (height === undefined || measured > height)) setHeight(measured);
  };
  return { height, onLayout };
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  notice: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
});
