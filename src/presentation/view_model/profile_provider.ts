import { IS_LOGGED_IN, UserLocalStore } from '../../data/local_data/user_local_store';
import type { User } from '../../data/model/user';
import { preferences } from '../../platform/preferences';
import { Observable } from './observable';

/** The signed-in member, loaded from the phone when one was stored by an earlier run. */
export class ProfileProvider extends Observable {
  user: User | null = null;

  constructor() {
    super();
    void this.getUser();
  }

  async getUser(): Promise<void> {
    if ((await preferences.getBool(IS_LOGGED_IN)) !== true) return;
    this.user = await UserLocalStore.getLoggedInUser();
    this.notifyListeners();
  }

  setUser(user: User): void {
    this.user = user;
    this.notifyListeners();
  }
}
