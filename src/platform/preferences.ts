import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key-value preferences store. Texts are stored as they are; booleans as "true"/"false".
 * The storage library serves both Android and the browser, so there is no web twin.
 */
export const preferences = {
  async getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },
  async getBool(key: string): Promise<boolean | null> {
    const value = await AsyncStorage.getItem(key);
    return value === null ? null : value === 'true';
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, String(value));
  },
};
