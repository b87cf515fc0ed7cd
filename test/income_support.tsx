import type { ReactElement } from 'react';

import { dashboardFromJson, type DashboardMessage } from '@/data/model/dashboard_model';
import type { JsonObject } from '@/data/model/json_reader';
import { holdDashboard } from '@/data/queries/dashboard';
import { DEMO_DEVICE } from '@server/seed_people';

import { fakeDevice } from './fakes/platform';
import { renderScreen } from './providers';

/**
 * Renders an income screen as the demo member (whose histories run over several pages), inside
 * the app root's providers; with `dashboard`, the shared dashboard record is already loaded.
 * `setDashboard` holds a new one.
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
