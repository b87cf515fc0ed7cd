import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { NavigationService, type AppNavigation } from '@/data/navigation/navigation_service';
import { useDashboardProvider } from '@/data/queries/dashboard';
import { useChangeCount } from '@/presentation/hooks/use_change_count';
import { useHolders, useWatched } from '@/presentation/view_model/holders';
import { DismissKeyboard } from '@/presentation/widget/form_fields';
import { FormScroll } from '@/presentation/widget/form_scroll';
import { spacing } from '@/theme';

import { WithdrawForm, useWithdrawForm } from './withdraw_form';
import { HistoryHeading, WithdrawBannerCard, WithdrawTiles } from './withdraw_parts';
import { withdrawGate, type WithdrawBanner } from './withdraw_rules';

/**
 * The member's withdrawal totals and, when the member may withdraw, the form that sends a
 * withdrawal to the payout address; otherwise the one banner that says why not. Both the totals
 * and the gating follow the shared dashboard record and member on every redraw.
 */
export function WithdrawTab() {
  const navigation = useNavigation<AppNavigation>();
  const holders = useHolders();
  const profile = useWatched(holders.profileProvider);
  const { user } = profile;
  const { dashboard } = useDashboardProvider();
  const newFigures = useChangeCount(dashboard);
  const form = useWithdrawForm(dashboard?.members.memberBalance ?? null);
  const gate = withdrawGate(dashboard, user ? user.walletAddress : null);

  const openHistory = () => NavigationService.navigateToScreen(navigation, 'WithdrawHistory');
  const openTarget = (banner: WithdrawBanner) => {
    // Asked for a payout address, the member lands on the form that takes one.
    if (banner.reason === 'noWalletAddress') {
      NavigationService.navigateToScreen(navigation, banner.target, { page: 'walletAddress' });
    } else if (banner.target) NavigationService.navigateToScreen(navigation, banner.target);
  };

  return (
    // Outside the keyboard's dismissal, so a touch is counted before the focus loss it causes.
    <View
      style={styles.root}
      onStartShouldSetResponderCapture={form.touchStarted}
      testID="withdraw_tab"
    >
      <DismissKeyboard>
        <FormScroll
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          indicatorStyle="white"
          testID="withdraw-tab-scroll"
        >
          <WithdrawTiles record={dashboard} />
          <View style={styles.body}>
            {gate.kind === 'form' ? (
              <>
                <HistoryHeading title="Withdraw Money" onOpen={openHistory} />
                <WithdrawForm
                  form={form}
                  record={dashboard}
                  walletAddress={user?.walletAddress ?? ''}
                  hideOn={`${profile.getVersion()}|${newFigures}`}
                />
              </>
            ) : (
              <>
                <WithdrawBannerCard banner={gate} onOpen={openTarget} />
                <HistoryHeading title="Withdraw History" onOpen={openHistory} />
              </>
            )}
          </View>
        </FormScroll>
      </DismissKeyboard>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingTop: spacing.lg, paddingBottom: spacing.xxl },
  body: { paddingHorizontal: spacing.lg },
});
