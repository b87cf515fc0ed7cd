import type { ReactElement } from 'react';

import { dashboardFromJson, type DashboardMessage } from '../../../data/model/dashboard_model';
import { holdDashboard } from '../../../data/queries/dashboard';
import type { JsonObject } from '../../../data/model/json_reader';
import { fakeDevice } from '../../../../test/fakes/platform';
import { renderScreen } from '../../../../test/providers';

/** The stand-in's demo member, whose histories run over several pages. */
export const DEMO_DEVICE = 'demo-device-0001';

/**
 * Renders an income screen as the demo member, inside the app root's providers; with
 * `dashboard`, the shared dashboard record is already loaded. `setDashboard` holds a new one.
 */
export function renderIncome(ui: ReactElement, dashboard?: JsonObject) {
  fakeDevice.id = DEMO_DEVICE;
  const view = renderScreen(ui, {
    prepare: (_, queryClient) => {
      if (dashboard) holdDashboard(queryClient, DEMO_DEVICE, dashboardFromJson(dashboard));
    },
  });
  const setDashboard = (record: DashboardMessage) =>
    holdDashboard(view.queryClient, DEMO_DEVICE, record);
  return { ...view, setDashboard };
}
