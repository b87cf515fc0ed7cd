import { PendingScreen } from '../pending_screen';

/** Holds the place of the Referral tab until it is built. */
export function ReferralTab() {
  return <PendingScreen title="Referral" testID="referral_tab" />;
}
