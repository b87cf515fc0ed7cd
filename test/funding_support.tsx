import type { RootStackParamList } from '@/data/navigation/navigation_service';
import { AddMoneyQr } from '@/presentation/view/screens/add_money_qr/add_money_qr';
import { DepositScreen } from '@/presentation/view/screens/deposit_screen/deposit_screen';
import { PackagePurchase } from '@/presentation/view/screens/package_purchase/package_purchase';
import { DEMO_DEVICE } from '@server/seed_people';

import { fakeDevice } from './fakes/platform';
import { HomeStandIn, renderPushed, withDashboardLoad } from './stack';

/** The funding screens, which open each other. */
const FUNDING = { DepositScreen, AddMoneyQr, PackagePurchase };

const HomeWithDashboard = withDashboardLoad(HomeStandIn);

type Opened =
  | { screen: 'DepositScreen' | 'PackagePurchase' }
  | { screen: 'AddMoneyQr'; params: RootStackParamList['AddMoneyQr'] };

/**
 * Renders a funding screen as the demo member (unless `deviceId` says otherwise), pushed over a
 * stand-in of the home page (which loads the dashboard with `loadDashboard`), inside the app
 * root's providers.
 */
export function renderFunding(
  opened: Opened,
  { deviceId = DEMO_DEVICE, loadDashboard = false } = {},
) {
  fakeDevice.id = deviceId;
  return renderPushed(
    { [opened.screen]: FUNDING[opened.screen] } as Record<Opened['screen'], typeof DepositScreen>,
    {
      over: loadDashboard ? HomeWithDashboard : HomeStandIn,
      params: 'params' in opened ? opened.params : undefined,
      also: FUNDING,
    },
  );
}
