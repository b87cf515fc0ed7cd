import { authenticateAsync, getEnrolledLevelAsync, SecurityLevel } from 'expo-local-authentication';

import type { PhoneConfirmation } from './phone_lock_types';

export type { PhoneConfirmation } from './phone_lock_types';

/** Whether this build can lock the app behind the phone's check at all. */
export const PHONE_LOCK_SUPPORTED: boolean = true;

/** Whether the phone has a fingerprint, a face or a screen lock (PIN, pattern) set up. */
export async function canConfirmWithPhone(): Promise<boolean> {
  try {
    // A screen lock counts without any biometric hardware.
    return (await getEnrolledLevelAsync()) !== SecurityLevel.NONE;
  } catch {
    return false;
  }
}

/**
 * Whether the phone has a fingerprint, a face or a screen lock set up, as the phone itself answers:
 * null when it could not say, which is never read as "none".
 */
export async function hasPhoneLock(): Promise<boolean | null> {
  try {
    return (await getEnrolledLevelAsync()) !== SecurityLevel.NONE;
  } catch {
    return null;
  }
}

/** Asks the phone to confirm the member: fingerprint or face, or the screen lock instead. */
export async function confirmWithPhone(prompt: string): Promise<PhoneConfirmation> {
  try {
    const result = await authenticateAsync({ promptMessage: prompt, cancelLabel: 'Cancel' });
    if (result.success) return 'confirmed';
    return ['user_cancel', 'system_cancel', 'app_cancel'].includes(result.error)
      ? 'cancelled'
      : 'refused';
  } catch {
    return 'refused';
  }
}
