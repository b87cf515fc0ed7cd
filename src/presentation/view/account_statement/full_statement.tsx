import { LinedStatement } from './statement_history';
import { fullStatementScreen } from './statement_screens';

/** Every transaction of the member, with every wallet's balance after it; no header. */
export function FullStatement() {
  return <LinedStatement screen={fullStatementScreen} />;
}
