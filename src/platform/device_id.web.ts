import { apiIsPageOrigin } from '@/config';

const STORAGE_KEY = 'korvane.device_id';

function generatedId(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser stands in for a phone: an identifier made once and kept in this browser. Served
 * with the stand-in (no platform address of its own), a `device_id` in the page's address picks
 * the device instead, for trying a known member. A build for a real platform never lets a link
 * choose the device: a visitor who signed up from a link naming one would hand the account, and
 * its key, to whoever made the link.
 */
export async function readDeviceId(): Promise<string> {
  try {
    if (apiIsPageOrigin) {
      const fromAddress = new URLSearchParams(window.location.search).get('device_id');
      if (fromAddress) return fromAddress;
    }
    const kept = window.localStorage.getItem(STORAGE_KEY);
    if (kept) return kept;
    const made = generatedId();
    window.localStorage.setItem(STORAGE_KEY, made);
    return made;
  } catch {
    return '';
  }
}
