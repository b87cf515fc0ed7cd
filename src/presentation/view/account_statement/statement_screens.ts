import type { Page } from '@/data/api_service/envelope';
import type { MemberDetails } from '@/data/model/dashboard_model';
import type { GameWalletModel } from '@/data/model/game_wallet_model';
import type { IncomeWalletModel } from '@/data/model/income_wallet_model';
import type { TransactionInfoModel } from '@/data/model/transaction_info_model';
import { history, type HistorySource } from '@/data/queries/paged_histories';
import { isolated } from '@/presentation/rules/bidi_isolate';
import { selfName, type RowLine } from '@/presentation/rules/who_lines';
import { parseAndFormatDollar } from '@/presentation/widget/format_amount_extension';

/** The wallet balance above a statement, from the shared dashboard record. */
export type StatementHeader = {
  balance: (members: MemberDetails) => string;
  caption: string;
  /** The balance is shown exactly as the server sent it, not formatted. */
  asSent?: boolean;
};

/** What sets one account statement apart from the others. */
export type StatementScreen<T> = {
  /** Base of the screen's testIDs, and its list's name in the query cache. */
  name: string;
  /** The history it pages through. */
  source: HistorySource<Page<T>>;
  /** None on the full statement, which is its list alone. */
  header?: StatementHeader;
  emptyText: string;
};

/** A statement whose rows are lines in a glass card. */
export type LinedStatementScreen<T> = StatementScreen<T> & { lines: (record: T) => RowLine[] };

const amount = parseAndFormatDollar;

/**
 * The other party of a wallet transaction: each line only when its value is not empty, "-" (the
 * member's own entry) shown as "Self".
 */
export function walletWhoLines(username: string, fullname: string): RowLine[] {
  const lines: RowLine[] = [];
  if (username !== '') lines.push({ label: 'User ID: ', value: selfName(username) });
  if (fullname !== '') lines.push({ label: 'Full Name: ', value: isolated(selfName(fullname)) });
  return lines;
}

export const fullStatementScreen: LinedStatementScreen<TransactionInfoModel> = {
  name: 'full-statement',
  source: history('getFullStatement'),
  emptyText: 'No Deposit History',
  // The other party is always named, exactly as sent, also when empty or "-".
  lines: (r) => [
    { label: 'User ID: ', value: r.memberUsername },
    { label: 'Full Name: ', value: isolated(r.memberFullname) },
    { label: 'Credit: ', value: amount(r.credit) },
    { label: 'Debit: ', value: amount(r.debit) },
    { label: 'Main Wallet: ', value: amount(r.mainWallet) },
    { label: 'Deposit Wallet: ', value: amount(r.depositWallet) },
    { label: 'Game Wallet: ', value: amount(r.gameWallet) },
    { label: 'Note: ', value: isolated(r.note) },
    { label: 'Date: ', value: r.createdAt },
  ],
};

/** An income or deposit wallet row; `walletLabel` names the wallet whose balance it shows. */
function walletLines(walletLabel: string) {
  return (r: IncomeWalletModel): RowLine[] => [
    ...walletWhoLines(r.memberFromUsername, r.memberFromFullname),
    { label: 'Credit: ', value: amount(r.credit) },
    { label: 'Debit: ', value: amount(r.debit) },
    { label: walletLabel, value: amount(r.mainWallet) },
    { label: 'Note: ', value: isolated(r.note) },
    { label: 'Date: ', value: r.createdAt },
  ];
}

export const incomeWalletScreen: LinedStatementScreen<IncomeWalletModel> = {
  name: 'income-wallet',
  source: history('getIncomeWallet'),
  header: { balance: (m) => m.memberBalance, caption: 'Total Income' },
  emptyText: 'No Income History',
  lines: walletLines('Main Wallet: '),
};

export const depositWalletScreen: LinedStatementScreen<IncomeWalletModel> = {
  name: 'deposit-wallet',
  source: history('getDepositWallet'),
  header: { balance: (m) => m.depositWallet, caption: 'Deposit Wallet' },
  emptyText: 'No Deposit History',
  lines: walletLines('Deposit Wallet: '),
};

export const gameWalletScreen: StatementScreen<GameWalletModel> = {
  name: 'game-wallet',
  source: history('getGameWallet'),
  header: { balance: (m) => m.gameWallet, caption: 'Game Income', asSent: true },
  emptyText: 'No Game History',
};
