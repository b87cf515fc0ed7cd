/**
 * Browsers have no protected storage, and a secret must never reach localStorage or cookies:
 * on the web the value lives in memory for the life of the page only.
 */
const memory = new Map<string, string>();

export const secureStore = {
  async get(key: string): Promise<string | null> {
    return memory.get(key) ?? null;
  },
  async set(key: string, value: string): Promise<void> {
    memory.set(key, value);
  },
  async remove(key: string): Promise<void> {
    memory.delete(key);
  },
};
