import { PendingScreen } from '../pending_screen';

/** Holds the place of the Withdraw tab until it is built. */
export function WithdrawTab() {
  return <PendingScreen title="Withdraw" testID="withdraw_tab" />;
}
