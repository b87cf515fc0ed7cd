import { debugLog } from '../debug_log';
import { errorText } from '../error_text';
import { sharedApiClient, type ApiClient, type ApiRequest, type ApiResponse } from './client';
import { Failure, ServerFailure, TransportError } from './server_failure';

export type CallResult = { ok: true; response: ApiResponse } | { ok: false; failure: Failure };

type Paging = { start: number; length: number };

function pagedPath(path: string, { start, length }: Paging): string {
  return `${path}?start=${start}&length=${length}`;
}

function deviceHeader(deviceId: string): Record<string, string> {
  return { 'Device-Id': deviceId };
}

/**
 * One method per server operation. Every method answers a `CallResult` and never throws:
 * transport errors and non-2xx answers become a `ServerFailure` with the member's message.
 */
export class ApiCaller {
  constructor(private readonly client: ApiClient = sharedApiClient()) {}

  private async call(request: ApiRequest, logPaging?: () => void): Promise<CallResult> {
    try {
      const response = await this.client.send(request);
      logPaging?.();
      return { ok: true, response };
    } catch (error) {
      const failure =
        error instanceof TransportError
          ? ServerFailure.fromTransportError(error)
          : new ServerFailure(errorText(error));
      return { ok: false, failure };
    }
  }

  private get(path: string, deviceId?: string): Promise<CallResult> {
    return this.call({
      method: 'GET',
      path,
      headers: deviceId !== undefined ? deviceHeader(deviceId) : {},
    });
  }

  /** A page of a history list; most lists write which page came back to the debug log. */
  private page(
    path: string,
    paging: Paging,
    deviceId: string,
    logLines: readonly unknown[] | null = [paging.start, paging.length],
  ): Promise<CallResult> {
    const request: ApiRequest = {
      method: 'GET',
      path: pagedPath(path, paging),
      headers: deviceHeader(deviceId),
    };
    return this.call(
      request,
      logLines ? () => logLines.forEach((line) => debugLog(line)) : undefined,
    );
  }

  private postJson(
    path: string,
    value: Record<string, string | number>,
    deviceId?: string,
  ): Promise<CallResult> {
    return this.call({
      method: 'POST',
      path,
      headers: deviceId !== undefined ? deviceHeader(deviceId) : {},
      body: { kind: 'json', value },
    });
  }

  // Reads

  getCountry(): Promise<CallResult> {
    return this.get('register/getCountry');
  }

  getVersion(deviceId: string): Promise<CallResult> {
    return this.get('version', deviceId);
  }

  getActiveStatus(deviceId: string): Promise<CallResult> {
    return this.get('register/checkActivity', deviceId);
  }

  getDashboard(deviceId: string): Promise<CallResult> {
    return this.get('dashboard', deviceId);
  }

  getMemberRewardStatus(deviceId: string): Promise<CallResult> {
    return this.get('account/getMemberRewardStatus', deviceId);
  }

  resetPassword(deviceId: string): Promise<CallResult> {
    return this.get('security/update_security_code', deviceId);
  }

  getReferralLevel(level: number, start: number, deviceId: string): Promise<CallResult> {
    const length = 20;
    const path = `referral/get_referrals_level/${level}`;
    return this.page(path, { start, length }, deviceId, [level, start, length]);
  }

  getRoiIncome(start: number, deviceId: string): Promise<CallResult> {
    return this.page('account/get_roi_income', { start, length: 10 }, deviceId);
  }

  getLevelIncome(start: number, deviceId: string): Promise<CallResult> {
    return this.page('account/get_level_income', { start, length: 10 }, deviceId, null);
  }

  getOneTimeIncome(start: number, deviceId: string): Promise<CallResult> {
    return this.page('account/get_onetime_income', { start, length: 10 }, deviceId);
  }

  getReverseIncome(start: number, deviceId: string): Promise<CallResult> {
    return this.page('account/get_reverse_income', { start, length: 10 }, deviceId, null);
  }

  getSalaryIncome(start: number, deviceId: string): Promise<CallResult> {
    return this.page('account/get_salary_income', { start, length: 10 }, deviceId, null);
  }

  getFullStatement(start: number, deviceId: string): Promise<CallResult> {
    return this.page('account/get_transactions_all', { start, length: 10 }, deviceId);
  }

  getIncomeWallet(start: number, deviceId: string): Promise<CallResult> {
    return this.page('account/get_income_wallet_transaction', { start, length: 10 }, deviceId);
  }

  getDepositWallet(start: number, deviceId: string): Promise<CallResult> {
    return this.page('account/get_deposit_wallet_transaction', { start, length: 10 }, deviceId);
  }

  getGameWallet(start: number, deviceId: string): Promise<CallResult> {
    return this.page('account/get_game_wallet_transaction', { start, length: 30 }, deviceId);
  }

  depositHistory(start: number, deviceId: string): Promise<CallResult> {
    return this.page('subscriber/get_balance_history', { start, length: 10 }, deviceId);
  }

  purchasePackageHistory(start: number, deviceId: string): Promise<CallResult> {
    return this.page('subscriber/get_invest_history', { start, length: 10 }, deviceId);
  }

  purchasePackageHistoryOther(start: number, deviceId: string): Promise<CallResult> {
    return this.page('account/get_other_package_activation', { start, length: 10 }, deviceId);
  }

  withdrawHistory(start: number, deviceId: string): Promise<CallResult> {
    return this.page('withdrawal/get_withdrawal_requests', { start, length: 10 }, deviceId);
  }

  // Writes

  checkByDeviceId(deviceId: string): Promise<CallResult> {
    return this.postJson('register', { device_id: deviceId });
  }

  register(
    deviceId: string,
    fullname: string,
    email: string,
    referralNo: string,
    number: string,
    country: string,
  ): Promise<CallResult> {
    const body = { device_id: deviceId, fullname, email, referralNo, number, country };
    debugLog(body);
    return this.postJson('register/savedata', body);
  }

  updateDeviceId(
    deviceId: string,
    username: string,
    email: string,
    note: string,
  ): Promise<CallResult> {
    return this.postJson('register/update_deviceid', {
      device_id: deviceId,
      username,
      email,
      note,
    });
  }

  /** The server expects this one body already encoded as JSON text. */
  getReferName(referralCode: string): Promise<CallResult> {
    return this.call({
      method: 'POST',
      path: 'referral/get_referral_name',
      body: { kind: 'jsonText', text: JSON.stringify({ refferal_id: referralCode }) },
    });
  }

  addMoney(amount: string, deviceId: string): Promise<CallResult> {
    return this.postJson(
      'subscriber/add_balance',
      { amount, payment_method: 'bep20_usdt' },
      deviceId,
    );
  }

  purchasePackage(amount: string, deviceId: string): Promise<CallResult> {
    return this.postJson('subscriber/getPurchaseAmount', { amount }, deviceId);
  }

  selfPurchasePackage(
    packageAmount: string,
    security: string,
    deviceId: string,
  ): Promise<CallResult> {
    return this.postJson(
      'subscriber/package_order',
      { type: 'self', package_amount: packageAmount, security, game_wallet: 0 },
      deviceId,
    );
  }

  otherPurchasePackage(
    packageAmount: string,
    security: string,
    memberUsername: string,
    useGameWallet: boolean,
    deviceId: string,
  ): Promise<CallResult> {
    return this.postJson(
      'subscriber/package_order',
      {
        type: 'other',
        package_amount: packageAmount,
        security,
        member_username: memberUsername,
        game_wallet: useGameWallet ? 1 : 0,
      },
      deviceId,
    );
  }

  withdrawMoney(
    amount: string,
    security: string,
    walletAddress: string,
    deviceId: string,
  ): Promise<CallResult> {
    return this.postJson(
      'withdrawal',
      { withdrawal_amount: amount, security, wallet_address: walletAddress },
      deviceId,
    );
  }

  /** The only multipart request of the app. */
  editProfile(
    fullname: string,
    email: string,
    number: string,
    country: string,
    deviceId: string,
  ): Promise<CallResult> {
    return this.call({
      method: 'POST',
      path: 'profile',
      headers: deviceHeader(deviceId),
      body: { kind: 'form', fields: { fullname, email, number, country } },
    });
  }

  updateSecurityKey(
    oldSecurity: string,
    newSecurity: string,
    confirmation: string,
    deviceId: string,
  ): Promise<CallResult> {
    return this.postJson(
      'security',
      { old_security: oldSecurity, new_security: newSecurity, c_security: confirmation },
      deviceId,
    );
  }

  editWalletAddress(
    walletAddress: string,
    security: string,
    deviceId: string,
  ): Promise<CallResult> {
    return this.postJson(
      'profile/wallet_address_update',
      { wallet_address: walletAddress, security },
      deviceId,
    );
  }
}
