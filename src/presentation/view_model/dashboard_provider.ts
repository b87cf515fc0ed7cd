import { Observable } from './observable';

/**
 * The latest dashboard record; empty until the first dashboard load succeeds.
 * The record's reader lands with the home tab; until then it is held as read from the answer.
 */
export class DashboardProvider extends Observable {
  dashboard: unknown = null;

  setDashboardData(message: unknown): void {
    this.dashboard = message;
    this.notifyListeners();
  }
}
