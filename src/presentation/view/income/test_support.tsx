import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DashboardMessage } from '../../../data/model/dashboard_model';
import type { JsonObject } from '../../../data/model/json_reader';
import { fakeDevice } from '../../../../test/fakes/platform';
import { Holders, HoldersProvider } from '../../view_model/holders';

/** The stand-in's demo member, whose histories run over several pages. */
export const DEMO_DEVICE = 'demo-device-0001';

/**
 * Renders an income screen as the demo member, inside the holders and the sheets' portal; with
 * `dashboard`, the shared dashboard record is already loaded.
 */
export function renderIncome(ui: ReactElement, dashboard?: JsonObject) {
  fakeDevice.id = DEMO_DEVICE;
  const holders = new Holders();
  if (dashboard) holders.dashboardProvider.setDashboardData(DashboardMessage.fromJson(dashboard));
  const view = render(
    <HoldersProvider holders={holders}>
      <SafeAreaProvider>
        <PaperProvider>{ui}</PaperProvider>
      </SafeAreaProvider>
    </HoldersProvider>,
  );
  return { ...view, holders };
}
