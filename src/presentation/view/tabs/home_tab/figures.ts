import type { DashboardMessage } from '@/data/model/dashboard_model';
import { decimalOrZero } from '@/presentation/rules/amounts';
import { NO_FIGURE } from '@/presentation/widget/format_amount_extension';

/** The level card's text. */
export function levelText(record: DashboardMessage | null): string {
  if (!record) return NO_FIGURE;
  return record.level === '0' ? 'No Level' : `Level ${record.level}`;
}

/** The free package's status at the right of its title: remaining days, or "Expired". */
export function freePackageStatus(record: DashboardMessage | null) {
  if (!record) return { text: '', inForce: false };
  const days = record.freeRemainingPackageDays;
  return days === '0' ? { text: 'Expired', inForce: false } : { text: `${days}d`, inForce: true };
}

/** Whether the member's active package is in force: its amount is not zero. */
export function activePackageInForce(record: DashboardMessage | null): boolean {
  return !!record && decimalOrZero(record.selfPackage) !== 0;
}

/** "Expired" next to "My Package" unless the member's package was upgraded. */
export function ownPackageStatus(record: DashboardMessage | null): string {
  return record && record.memberUpgraded !== 'yes' ? 'Expired' : '';
}
