/** The home page's tabs, by key. */
export type HomeTabKey = 'home' | 'referral' | 'income' | 'withdraw' | 'statement';

/** What every tab's page is given: a move to another tab. */
export type TabPageProps = { jumpTo: (tab: HomeTabKey) => void };
