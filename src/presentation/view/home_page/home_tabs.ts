import type { ComponentProps, ComponentType } from 'react';

import { IncomeTab, ReferralTab, StatementTab, WithdrawTab } from '@/presentation/deferred_screens';
import { HomeTab } from '@/presentation/view/tabs/home_tab/home_tab';
import type { MaterialCommunityIcons } from '@/presentation/widget/icons';

import type { HomeTabKey, TabPageProps } from './tab_page';

export type { HomeTabKey, TabPageProps } from './tab_page';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type HomeTabEntry = {
  key: HomeTabKey;
  label: string;
  /** The symbol in the bottom bar; none: the app's own income image. */
  glyph?: Glyph;
  page: ComponentType<TabPageProps> | ComponentType;
  /** The page wants the thin line under the header. */
  lined: boolean;
};

/** The home page's five tabs, in the order of the bottom bar and the pages. */
export const HOME_TABS: readonly HomeTabEntry[] = [
  { key: 'home', label: 'Home', glyph: 'home-variant-outline', page: HomeTab, lined: true },
  {
    key: 'referral',
    label: 'Referral',
    glyph: 'account-group-outline',
    page: ReferralTab,
    lined: false,
  },
  { key: 'income', label: 'Income', page: IncomeTab, lined: false },
  {
    key: 'withdraw',
    label: 'Withdraw',
    glyph: 'bank-transfer-out',
    page: WithdrawTab,
    lined: true,
  },
  {
    key: 'statement',
    label: 'Statement',
    glyph: 'file-document-outline',
    page: StatementTab,
    lined: false,
  },
];

/** Where the tab is in the bar and among the pages. */
export function homeTabIndex(key: HomeTabKey): number {
  return HOME_TABS.findIndex((tab) => tab.key === key);
}
