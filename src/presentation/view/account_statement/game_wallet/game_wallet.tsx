import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { GameWalletModel } from '@/data/model/game_wallet_model';
import { StatementHistory } from '@/presentation/view/account_statement/statement_history';
import { gameWalletScreen } from '@/presentation/view/account_statement/statement_screens';
import { spacing } from '@/theme';

import { GameWalletRowView } from './game_wallet_row';
import { gameWalletRow } from './game_wallet_runs';

/**
 * The game wallet's transactions under its balance, in one card sized to its rows, grouped under
 * the date of each run of equal date-times and signed by their direction.
 */
export function GameWallet() {
  const renderRow = useCallback(
    (_item: GameWalletModel, index: number, items: readonly GameWalletModel[]) => (
      <GameWalletRowView
        row={gameWalletRow(items, index)}
        first={index === 0}
        last={index === items.length - 1}
        testID={`${gameWalletScreen.name}-row-${index}`}
      />
    ),
    [],
  );
  return (
    <StatementHistory screen={gameWalletScreen} renderRow={renderRow} contentStyle={styles.card} />
  );
}

const styles = StyleSheet.create({
  // The rows touch: together they draw the one card.
  card: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
});
