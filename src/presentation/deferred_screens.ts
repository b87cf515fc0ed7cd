/**
 * The screens off the start path. The phone's bundle holds every screen in one file, but a
 * module is evaluated only when it is first required: each screen here is required when it is
 * first drawn, so the start does not evaluate the code of screens the member has not opened. The
 * web build loads each as a chunk of its own instead (deferred_screens.web.ts).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when first drawn */
import { createElement, type ComponentType } from 'react';

import type { DeferredRoute } from '@/data/navigation/navigation_service';

function onFirstDraw<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  return function DeferredScreen(props: P) {
    Screen ??= load();
    return createElement(Screen, props);
  };
}

type Login = typeof import('./view/login/login_screen/login_screen');
type Recover = typeof import('./view/login/recover_account/recover_account');
type SettingsPage = typeof import('./view/settings/settings_page/settings_page');
type Deposit = typeof import('./view/screens/deposit_screen/deposit_screen');
type Qr = typeof import('./view/screens/add_money_qr/add_money_qr');
type Purchase = typeof import('./view/screens/package_purchase/package_purchase');
type History = typeof import('./view/screens/withdraw_history/withdraw_history');
type Referral = typeof import('./view/tabs/referral_tab/referral_tab');
type Income = typeof import('./view/tabs/income_tab/income_tab');
type Withdraw = typeof import('./view/tabs/withdraw_tab/withdraw_tab');
type Statement = typeof import('./view/tabs/statement_tab/statement_tab');

/** The stack's screens off the start path, by route. */
export const deferredScreens: Record<DeferredRoute, ComponentType> = {
  LoginScreen: onFirstDraw(
    () => (require('./view/login/login_screen/login_screen') as Login).LoginScreen,
  ),
  RecoverAccount: onFirstDraw(
    () => (require('./view/login/recover_account/recover_account') as Recover).RecoverAccount,
  ),
  Settings: onFirstDraw(
    () => (require('./view/settings/settings_page/settings_page') as SettingsPage).Settings,
  ),
  DepositScreen: onFirstDraw(
    () => (require('./view/screens/deposit_screen/deposit_screen') as Deposit).DepositScreen,
  ),
  AddMoneyQr: onFirstDraw(
    () => (require('./view/screens/add_money_qr/add_money_qr') as Qr).AddMoneyQr,
  ),
  PackagePurchase: onFirstDraw(
    () => (require('./view/screens/package_purchase/package_purchase') as Purchase).PackagePurchase,
  ),
  WithdrawHistory: onFirstDraw(
    () => (require('./view/screens/withdraw_history/withdraw_history') as History).WithdrawHistory,
  ),
};

/** The phone's bundle holds the sign-up screen already: nothing to fetch ahead. */
export function preloadSignUpScreen(): void {}
export const ReferralTab = onFirstDraw(
  () => (require('./view/tabs/referral_tab/referral_tab') as Referral).ReferralTab,
);
export const IncomeTab = onFirstDraw(
  () => (require('./view/tabs/income_tab/income_tab') as Income).IncomeTab,
);
export const WithdrawTab = onFirstDraw(
  () => (require('./view/tabs/withdraw_tab/withdraw_tab') as Withdraw).WithdrawTab,
);
export const StatementTab = onFirstDraw(
  () => (require('./view/tabs/statement_tab/statement_tab') as Statement).StatementTab,
);
