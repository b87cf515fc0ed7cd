/*
 * Passes string values straight to and from the storage library; nothing is caught, so a failed
 * call rejects to the caller.
 */
import * as SecureStore from 'expo-secure-store';

/** Protected credential storage (the Android keystore). */
export const secureStore = {
  async get(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  async set(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },
  async remove(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  },
};
