import type { ComponentType } from 'react';

import type { DeferredRoute } from '@/data/navigation/navigation_service';
import { loadSharedScreenCode } from '@/platform/shared_screen_code';

import { lazyScreen, preloadableScreen } from './widget/lazy_screen';

/** A screen's chunk, run after the code the deferred screens share. */
async function withSharedCode<T>(load: () => Promise<T>): Promise<T> {
  await loadSharedScreenCode();
  return load();
}

/**
 * The screens off the start path, each loaded as a chunk of its own when first shown, so the
 * first screen waits only for the code it needs.
 */
const signUpScreen = preloadableScreen(
  async () =>
    (await withSharedCode(() => import('./view/login/login_screen/login_screen'))).LoginScreen,
);

/** Loads and runs the sign-up screen's code now, ahead of a fresh device's first screen. */
export function preloadSignUpScreen(): void {
  signUpScreen.preload();
}

/** The stack's screens off the start path, by route. */
export const deferredScreens: Record<DeferredRoute, ComponentType> = {
  LoginScreen: signUpScreen,
  RecoverAccount: lazyScreen(
    async () =>
      (await withSharedCode(() => import('./view/login/recover_account/recover_account')))
        .RecoverAccount,
  ),
  Settings: lazyScreen(
    async () =>
      (await withSharedCode(() => import('./view/settings/settings_page/settings_page'))).Settings,
  ),
  DepositScreen: lazyScreen(
    async () =>
      (await withSharedCode(() => import('./view/screens/deposit_screen/deposit_screen')))
        .DepositScreen,
  ),
  AddMoneyQr: lazyScreen(
    async () =>
      (await withSharedCode(() => import('./view/screens/add_money_qr/add_money_qr'))).AddMoneyQr,
  ),
  PackagePurchase: lazyScreen(
    async () =>
      (await withSharedCode(() => import('./view/screens/package_purchase/package_purchase')))
        .PackagePurchase,
  ),
  WithdrawHistory: lazyScreen(
    async () =>
      (await withSharedCode(() => import('./view/screens/withdraw_history/withdraw_history')))
        .WithdrawHistory,
  ),
};
export const ReferralTab = lazyScreen(
  async () =>
    (await withSharedCode(() => import('./view/tabs/referral_tab/referral_tab'))).ReferralTab,
);
export const IncomeTab = lazyScreen(
  async () => (await withSharedCode(() => import('./view/tabs/income_tab/income_tab'))).IncomeTab,
);
export const WithdrawTab = lazyScreen(
  async () =>
    (await withSharedCode(() => import('./view/tabs/withdraw_tab/withdraw_tab'))).WithdrawTab,
);
export const StatementTab = lazyScreen(
  async () =>
    (await withSharedCode(() => import('./view/tabs/statement_tab/statement_tab'))).StatementTab,
);
