import type { User } from '@/data/model/user';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';

/** Preference keys of the member's plain fields, in the order they are written. */
const PLAIN_FIELDS = [
  ['id', 'id'],
  ['username', 'username'],
  ['fullname', 'fullname'],
  ['email', 'email'],
  ['wallet_address', 'walletAddress'],
  ['country', 'country'],
  ['number', 'number'],
] as const satisfies readonly (readonly [string, keyof User])[];

/** The security key never goes to the plain preferences. */
const SECURITY_KEY = 'security';

export const IS_LOGGED_IN = 'isLoggedIn';
export const DEVICE_ID = 'deviceId';

/** Keeps the signed-in member on the phone so that it survives a restart. */
export const UserLocalStore = {
  /** Issues every write and waits for them together. */
  async storeUserData(user: User): Promise<void> {
    await Promise.all([
      ...PLAIN_FIELDS.map(([key, field]) => preferences.setString(key, user[field])),
      secureStore.set(SECURITY_KEY, user.security),
    ]);
  },

  /** Once the platform no longer knows this phone, its member's key has no business on it. */
  async forgetSecurityKey(): Promise<void> {
    await secureStore.remove(SECURITY_KEY);
  },

  async getLoggedInUser(): Promise<User> {
    const [plain, security] = await Promise.all([
      Promise.all(PLAIN_FIELDS.map(([key]) => preferences.getString(key))),
      secureStore.get(SECURITY_KEY),
    ]);
    const user = { security: security ?? '' } as User;
    PLAIN_FIELDS.forEach(([, field], i) => {
      user[field] = plain[i] ?? '';
    });
    return user;
  },
};
