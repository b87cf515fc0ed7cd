import type { ApiCaller } from '../../data/api_service/api_caller';
import { decodedObject } from '../../data/api_service/envelope';
import { debugLog } from '../../data/debug_log';
import { DashboardMessage } from '../../data/model/dashboard_model';
import { asJsonObject } from '../../data/model/json_reader';
import { showToast } from '../../platform/toast';
import { Observable } from './observable';

export const DASHBOARD_UNREADABLE = 'Failed to load dashboard data.';

/** The latest dashboard record; empty until the first dashboard load succeeds. */
export class DashboardProvider extends Observable {
  dashboard: DashboardMessage | null = null;
  private issued = 0;
  private applied = 0;

  setDashboardData(record: DashboardMessage): void {
    this.dashboard = record;
    this.notifyListeners();
  }

  /**
   * One dashboard load by a screen. Loads may overlap on a slow server; the figures of the newest
   * request win, so an answer older than the one already applied is dropped. A failed or
   * unreadable answer leaves the held record as it was.
   */
  async load(api: ApiCaller, deviceId: string, isShown: () => boolean): Promise<void> {
    const ticket = ++this.issued;
    const result = await api.getDashboard(deviceId);
    if (!result.ok) {
      showToast(result.failure.message);
      return;
    }
    if (!isShown() || ticket < this.applied) return;
    try {
      const body = asJsonObject(decodedObject(result.response.data), 'The dashboard answer');
      const record = DashboardMessage.fromJson(asJsonObject(body.message, 'Its "message"'));
      this.applied = ticket;
      this.setDashboardData(record);
    } catch (error) {
      debugLog('Error parsing dashboard data: ', String(error));
      showToast(DASHBOARD_UNREADABLE);
    }
  }
}
