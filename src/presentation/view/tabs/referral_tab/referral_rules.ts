import type { DashboardMessage } from '@/data/model/dashboard_model';
import type { ReferralData } from '@/data/model/referral_data';

/** Levels of the referral tree the member can look at, 1 to 10. */
export const LEVEL_COUNT = 10;

export const ACTIVATE_TEXT = 'Please Activate Your Account';
export const NO_REFERRALS = 'No referrals found';
export const REFERRAL_ERROR_PREFIX = 'An error occurred: ';

/** The list stays hidden until the member's own account is activated, as the dashboard tells. */
export function needsActivation(dashboard: DashboardMessage | null): boolean {
  return dashboard === null || dashboard.level === '0';
}

/** Only exactly "Upgraded" marks a running package; any other spelling does not. */
export function isUpgraded(row: ReferralData): boolean {
  return row.packageActive === 'Upgraded';
}

/** When the package was activated, or null while it never was ("-" or nothing). */
export function activeAt(row: ReferralData): string | null {
  const value = row.packageActiveAt;
  return value === '-' || value === '' ? null : value;
}
