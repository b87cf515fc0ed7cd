import type { ComponentType } from 'react';

import { LoginScreen as Login } from './view/login/login_screen';
import { RecoverAccount as Recover } from './view/login/recover_account';
import { DepositScreen as Deposit } from './view/screens/deposit_screen';
import { AddMoneyQr as Payment } from './view/screens/add_money_qr';
import { PackagePurchase as Purchase } from './view/screens/package_purchase';
import { WithdrawHistory as Withdrawals } from './view/screens/withdraw_history/withdraw_history';
import { Settings as SettingsPage } from './view/settings/settings_page';
import { IncomeTab as Income } from './view/tabs/income_tab';
import { ReferralTab as Referral } from './view/tabs/referral_tab';
import { StatementTab as Statement } from './view/tabs/statement_tab';
import { WithdrawTab as Withdraw } from './view/tabs/withdraw_tab';

/** A screen of the phone's bundle, with the type its web twin's loaded-on-demand screen has. */
function screen<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}

/**
 * The screens off the start path. The phone's bundle holds every screen in one file, so here
 * they are plain imports; the web build loads each as a chunk of its own when first shown.
 */
export const LoginScreen = screen(Login);
export const RecoverAccount = screen(Recover);
export const Settings = screen(SettingsPage);
export const DepositScreen = screen(Deposit);
export const AddMoneyQr = screen(Payment);
export const PackagePurchase = screen(Purchase);
export const WithdrawHistory = screen(Withdrawals);
export const ReferralTab = screen(Referral);
export const IncomeTab = screen(Income);
export const WithdrawTab = screen(Withdraw);
export const StatementTab = screen(Statement);
