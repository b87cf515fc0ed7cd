import { PendingScreen } from '../pending_screen';

export function RecoverAccount() {
  return <PendingScreen title="Recover Account" />;
}
