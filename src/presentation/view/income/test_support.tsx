import type { ReactElement } from 'react';

import { dashboardFromJson } from '../../../data/model/dashboard_model';
import type { JsonObject } from '../../../data/model/json_reader';
import { fakeDevice } from '../../../../test/fakes/platform';
import { renderScreen } from '../../../../test/providers';

/** The stand-in's demo member, whose histories run over several pages. */
export const DEMO_DEVICE = 'demo-device-0001';

/**
 * Renders an income screen as the demo member, inside the app root's providers; with
 * `dashboard`, the shared dashboard record is already loaded.
 */
export function renderIncome(ui: ReactElement, dashboard?: JsonObject) {
  fakeDevice.id = DEMO_DEVICE;
  return renderScreen(ui, {
    prepare: (holders) => {
      if (dashboard) holders.dashboardProvider.setDashboardData(dashboardFromJson(dashboard));
    },
  });
}
