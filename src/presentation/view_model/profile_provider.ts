import { IS_LOGGED_IN, UserLocalStore } from '@/data/local_data/user_local_store';
import type { User } from '@/data/model/user';
import { preferences } from '@/platform/preferences';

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

  /** The phone is no longer a member's: nothing of the member stays in memory. */
  signOut(): void {
    this.user = null;
    this.notifyListeners();
  }

  /**
   * Keeps the member on the phone, marks the phone signed in, and hands the member to the
   * screens. When the phone's storage fails, the member is still signed in for this run and the
   * error is thrown afterwards, for the caller to tell the member; the writes that did succeed
   * stay, and the phone is not marked signed in.
   */
  async signIn(user: User): Promise<void> {
    let failure: unknown = null;
    try {
      await UserLocalStore.storeUserData(user);
      await preferences.setBool(IS_LOGGED_IN, true);
    } catch (error) {
      failure = error;
    }
    this.setUser(user);
    if (failure !== null) throw failure;
  }
}
