const STORAGE_KEY = 'korvane.device_id';

function generatedId(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser stands in for a phone: a `device_id` in the page's address picks the device
 * (handy for trying a known member); otherwise an identifier made once and kept in this browser.
 */
export async function readDeviceId(): Promise<string> {
  try {
    const fromAddress = new URLSearchParams(window.location.search).get('device_id');
    if (fromAddress) return fromAddress;
    const kept = window.localStorage.getItem(STORAGE_KEY);
    if (kept) return kept;
    const made = generatedId();
    window.localStorage.setItem(STORAGE_KEY, made);
    return made;
  } catch {
    return '';
  }
}
