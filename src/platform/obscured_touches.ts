import { setFilterTouchesWhenObscured } from '../../modules/touch_filter';

const keys = new Set<string>();

/** Tells the window the state the keys now ask for; the native side applies the calls in order. */
async function apply(): Promise<void> {
  await setFilterTouchesWhenObscured(keys.size > 0);
}

/**
 * Makes the app's window ignore touches while another app's window covers it, until every `key`
 * that asked for it has let go: a screen that moves money or takes the security key cannot then be
 * steered by an overlay drawn over it.
 */
export async function ignoreObscuredTouches(key: string): Promise<void> {
  if (keys.has(key)) return;
  keys.add(key);
  if (keys.size === 1) await apply();
}

/** Lets go of `key`'s hold; the window takes touches under overlays again once no key holds it. */
export async function allowObscuredTouches(key: string): Promise<void> {
  if (!keys.delete(key)) return;
  if (keys.size === 0) await apply();
}
