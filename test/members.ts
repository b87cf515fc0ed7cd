import type { User } from '@/data/model/user';

import { platformApi } from './platform_client';

/** The stand-in's member of `deviceId`, as the splash screen would have signed it in. */
export async function memberOf(deviceId: string): Promise<User> {
  const found = await platformApi.checkByDeviceId(deviceId);
  if (!found.ok || !found.value.registered) throw new Error(`${deviceId} is not registered`);
  return found.value.user;
}
