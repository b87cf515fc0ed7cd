import { requireOptionalNativeModule } from 'expo';

type TouchFilterModule = { setFilterTouchesWhenObscured(on: boolean): Promise<void> };

const native = requireOptionalNativeModule<TouchFilterModule>('KorvaneTouchFilter');

/**
 * Makes the app's window ignore touches while another app's window covers it (on), or take them
 * again (off). False in a build without the native side, where nothing is changed.
 */
export async function setFilterTouchesWhenObscured(on: boolean): Promise<boolean> {
  if (!native) return false;
  await native.setFilterTouchesWhenObscured(on);
  return true;
}
