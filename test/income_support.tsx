import type { ReactElement } from 'react';

import { DEMO_DEVICE } from '../server/seed_people';
import { dashboardFromJson } from '../src/data/model/dashboard_model';
import type { JsonObject } from '../src/data/model/json_reader';
import { fakeDevice } from './fakes/platform';
import { renderScreen } from './providers';

/**
 * Renders an income screen as the demo member (whose histories run over several pages), inside
 * the app root's providers; with `dashboard`, the shared dashboard record is already loaded.
 */
export function renderIncome(ui: ReactElement, dashboard?: JsonObject) {
  fakeDevice.id = DEMO_DEVICE;
  return renderScreen(ui, {
    prepare: (holders) => {
      if (dashboard) holders.dashboardProvider.setDashboardData(dashboardFromJson(dashboard));
    },
  });
}
