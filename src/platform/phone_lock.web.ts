import type { PhoneConfirmation } from './phone_lock_types';

export type { PhoneConfirmation } from './phone_lock_types';

/** A page has no phone check to lock behind: the web build has no lock and no switch. */

export const PHONE_LOCK_SUPPORTED: boolean = false;

export async function canConfirmWithPhone(): Promise<boolean> {
  return false;
}

export async function hasPhoneLock(): Promise<boolean | null> {
  return false;
}

export async function confirmWithPhone(_prompt: string): Promise<PhoneConfirmation> {
  return 'refused';
}
