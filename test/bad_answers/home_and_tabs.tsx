/** The bad answers of the home page and its tabs. */

import { act, screen } from '@testing-library/react-native';

import { UNREADABLE_ANSWER } from '@/data/api_service/server_failure';
import { DASHBOARD_UNREADABLE } from '@/data/queries/dashboard';
import { HomePage } from '@/presentation/view/home_page/home_page';
import { DASHBOARD_REFRESH_MS, HomeTab } from '@/presentation/view/tabs/home_tab/home_tab';
import { ReferralTab } from '@/presentation/view/tabs/referral_tab/referral_tab';
import { INACTIVE_DEVICE } from '@server/seed_people';
import { pushedStack } from '@test/stack';

import {
  absent,
  alone,
  connect,
  dashboardOf,
  historyRow,
  live,
  member,
  press,
  type Row,
  show,
  signedIn,
  visible,
} from './runner';

export const HOME_AND_TABS: Row[] = [
  {
    name: 'getActiveStatus, the home page of a suspended member',
    endpoint: 'GET register/checkActivity',
    shape: 'text',
    open: async (handler) => {
      connect(handler);
      const user = await signedIn(INACTIVE_DEVICE);
      // The figures are held already: the tabs shown while the account counts as active read them.
      return show(pushedStack({ HomePage }), user, await dashboardOf(INACTIVE_DEVICE));
    },
    toast: UNREADABLE_ANSWER,
    // An answer that cannot be read leaves the account treated as active.
    failed: () => {
      visible('home-pages');
      absent('inactive-notice');
    },
    shown: (kind) => {
      visible('inactive-notice');
      if (kind === 'good') expect(screen.getByText(/suspended/)).toBeOnTheScreen();
    },
  },
  {
    name: 'getDashboard, the home tab',
    endpoint: 'GET dashboard',
    shape: 'object',
    text: { number: 'level', null: 'level' },
    open: async (handler) => {
      // The tab reloads its figures every 15 seconds: the next load is a tick of the clock away.
      jest.useFakeTimers();
      live.fakeClock = true;
      connect(handler);
      const Home = () => <HomeTab jumpTo={() => {}} />;
      return member(pushedStack({ HomePage: Home }));
    },
    again: () => act(() => jest.advanceTimersByTimeAsync(DASHBOARD_REFRESH_MS)),
    toast: DASHBOARD_UNREADABLE,
    failed: () => visible('home-figures-failed'),
    shown: () => {
      expect(screen.getByTestId('home-deposit-wallet-value')).toHaveTextContent('$1250.00');
      absent('home-figures-failed');
    },
  },
  historyRow(
    'getReferralLevel, the referral tab',
    'GET referral/get_referrals_level/1',
    alone(<ReferralTab />, { withDashboard: true }),
    'referral-list',
    'referral-row',
    {
      toast: /^An error occurred: \S/,
      // The tab has no pull-to-refresh: a level chosen again starts from its first page.
      restart: () => {
        press('level-chip-1');
        press('level-chip-0');
      },
    },
  ),
];
