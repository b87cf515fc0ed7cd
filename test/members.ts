import { ApiCaller } from '../src/data/api_service/api_caller';
import type { User } from '../src/data/model/user';

/** The stand-in's member of `deviceId`, as the splash screen would have signed it in. */
export async function memberOf(deviceId: string): Promise<User> {
  const found = await new ApiCaller().checkByDeviceId(deviceId);
  if (!found.ok || !found.value.registered) throw new Error(`${deviceId} is not registered`);
  return found.value.user;
}
