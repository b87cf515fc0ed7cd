/**
 * The screens off the start path. The phone's bundle holds every screen in one file, so here
 * they are plain imports; the web build loads each as a chunk of its own when first shown.
 */
export { LoginScreen } from './view/login/login_screen';
export { RecoverAccount } from './view/login/recover_account';
export { Settings } from './view/settings/settings_page';
export { DepositScreen } from './view/screens/deposit_screen';
export { AddMoneyQr } from './view/screens/add_money_qr';
export { PackagePurchase } from './view/screens/package_purchase';
export { WithdrawHistory } from './view/screens/withdraw_history/withdraw_history';
export { ReferralTab } from './view/tabs/referral_tab';
export { IncomeTab } from './view/tabs/income_tab';
export { WithdrawTab } from './view/tabs/withdraw_tab';
export { StatementTab } from './view/tabs/statement_tab';
