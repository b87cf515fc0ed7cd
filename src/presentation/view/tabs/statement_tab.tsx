import { PendingScreen } from '../pending_screen';

/** Holds the place of the Statement tab until it is built. */
export function StatementTab() {
  return <PendingScreen title="Statement" testID="statement_tab" />;
}
