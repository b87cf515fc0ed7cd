import { StyleSheet } from 'react-native';

import type { GameWalletModel } from '@/data/model/game_wallet_model';
import { history } from '@/data/queries/paged_histories';
import type { Report } from '@/presentation/view/report/report';
import { ReportScreen } from '@/presentation/view/report/report_screen';
import { colors, radii, spacing } from '@/theme';

import { GameWalletRowView } from './game_wallet_row';
import { gameWalletRow } from './game_wallet_runs';

const styles = StyleSheet.create({
  // The rows touch, over the one card drawn behind them all.
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  card: {
    backgroundColor: colors.card,
    borderColor: colors.glassBorder,
    borderWidth: 1,
    borderRadius: radii.card,
  },
});

export const gameWalletScreen: Report<GameWalletModel> = {
  title: 'Game Wallet',
  name: 'game-wallet',
  source: history('getGameWallet'),
  header: { total: (d) => d.members.gameWallet, caption: 'Game Income', asSent: true },
  emptyText: 'No Game History',
  row: {
    render: (_item, index, items, testID) => (
      <GameWalletRowView
        row={gameWalletRow(items, index)}
        first={index === 0}
        last={index === items.length - 1}
        testID={testID}
      />
    ),
    contentStyle: styles.list,
    backdrop: styles.card,
  },
};

/**
 * The game wallet's transactions under its balance, in one card sized to its rows, grouped under
 * the date of each run of equal date-times and signed by their direction.
 */
export function GameWallet() {
  return <ReportScreen report={gameWalletScreen} />;
}
