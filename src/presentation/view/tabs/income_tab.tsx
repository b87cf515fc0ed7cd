import { PendingScreen } from '../pending_screen';

/** Holds the place of the Income tab until it is built. */
export function IncomeTab() {
  return <PendingScreen title="Income" testID="income_tab" />;
}
