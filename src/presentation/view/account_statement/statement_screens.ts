/*
 * Describes three wallet statements as plain data for the report screen. Each object pairs a paged
 * source with a function that turns one record into label and value lines, in display order.
 * Income and deposit rows share one line builder, which leaves out an empty other party, while the
 * full statement lists its own fixed set of lines. Amounts pass through the dollar formatter, and
 * names and notes through `isolated`.
 */
import type { IncomeWalletModel } from '@/data/model/income_wallet_model';
import type { TransactionInfoModel } from '@/data/model/transaction_info_model';
import { history } from '@/data/queries/paged_histories';
import { isolated } from '@/presentation/rules/bidi_isolate';
import { selfName, type RowLine } from '@/presentation/rules/who_lines';
import type { LinedReport } from '@/presentation/view/report/report';
import { parseAndFormatDollar } from '@/presentation/widget/format_amount_extension';

const amount = parseAndFormatDollar;

/**
 * The other party of a wallet transaction: each line only when its value is not empty, "-" (the
 * member's own entry) shown as "Self".
 */
export function walletWhoLines(username: string, fullname: string): RowLine[] {
  const lines: RowLine[] = [];
  // The test is for empty text only, so "-" passes it and becomes "Self". With "-" and "" the
  // result is the single line "User ID: Self"; with both empty, a wallet row starts at its credit.
  if (username !== '') lines.push({ label: 'User ID: ', value: selfName(username) });
  if (fullname !== '') lines.push({ label: 'Full Name: ', value: isolated(selfName(fullname)) });
  return lines;
}

export const fullStatementScreen: LinedReport<TransactionInfoModel> = {
  title: 'Full Statement',
  name: 'full-statement',
  source: history('getFullStatement'),
  emptyText: 'No Deposit History',
  row: {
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
  },
};

/** An income or deposit wallet row; `walletLabel` names the wallet whose balance it shows. */
function walletLines(walletLabel: string) {
  // The balance is read from `mainWallet` under either label, so the label is all that differs
  // between income and deposit rows.
  return (r: IncomeWalletModel): RowLine[] => [
    ...walletWhoLines(r.memberFromUsername, r.memberFromFullname),
    { label: 'Credit: ', value: amount(r.credit) },
    { label: 'Debit: ', value: amount(r.debit) },
    { label: walletLabel, value: amount(r.mainWallet) },
    { label: 'Note: ', value: isolated(r.note) },
    { label: 'Date: ', value: r.createdAt },
  ];
}

/**
 * `total` picks one ready figure instead of adding up rows, so it does not depend on how many
 * pages have loaded.
 */
export const incomeWalletScreen: LinedReport<IncomeWalletModel> = {
  title: 'Income Wallet',
  name: 'income-wallet',
  source: history('getIncomeWallet'),
  header: { total: (d) => d.members.memberBalance, caption: 'Total Income' },
  emptyText: 'No Income History',
  row: { lines: walletLines('Main Wallet: ') },
};

export const depositWalletScreen: LinedReport<IncomeWalletModel> = {
  title: 'Deposit Wallet',
  name: 'deposit-wallet',
  source: history('getDepositWallet'),
  header: { total: (d) => d.members.depositWallet, caption: 'Deposit Wallet' },
  emptyText: 'No Deposit History',
  row: { lines: walletLines('Deposit Wallet: ') },
};
