import { debugLog } from '@/data/debug_log';
import { errorText } from '@/data/error_text';
import { activeStatusFromJson, type ActiveStatus } from '@/data/model/active_status';
import { countriesFromJson, type CountryModel } from '@/data/model/country_model';
import { dashboardFromJson, type DashboardMessage } from '@/data/model/dashboard_model';
import {
  depositRequestFromJson,
  type DepositRequestModel,
} from '@/data/model/deposit_request_model';
import { asJsonObject, FormatError, strictText, type JsonObject } from '@/data/model/json_reader';
import type { Page } from '@/data/model/page';
import { profileMemberFromJson, type ProfileUpdate } from '@/data/model/profile_member';
import {
  purchaseAmountFromJson,
  type PurchaseAmountModel,
} from '@/data/model/purchase_amount_model';
import { rewardStatusFromJson, type RewardStatus } from '@/data/model/reward_status_model';
import type { SalaryIncomeModel } from '@/data/model/salary_income_model';
import { serverBuildFromJson, type ServerBuild } from '@/data/model/server_build';
import { userFromJson, type User } from '@/data/model/user';

import type { ApiRequest, ApiSender } from './client';
import { announceUnauthorized } from './device_link';
import {
  acceptedMessage,
  acceptedText,
  envelopeOf,
  isAccepted,
  messageText,
  moneyAnswerText,
  refusalReason,
  Refused,
  requireAccepted,
  type Decoder,
  type MoneyAnswer,
} from './envelope';
import { pagedEndpoints, type PagedEndpoint } from './paged_endpoints';
import {
  Failure,
  Refusal,
  ServerFailure,
  TransportError,
  UnreadableAnswer,
} from './server_failure';

/** What every server call answers: the decoded answer, or the failure to show. Never thrown. */
export type Result<T> = { ok: true; value: T } | { ok: false; failure: Failure };

/** A call the app may call off: a superseded load passes its query's signal down to fetch. */
export type CallOptions = { signal?: AbortSignal };

/** What the device check found: this device's member, or that it has none. */
/**
 * What the device check said. Any `status` but true counts as not registered (the start then
 * offers sign-up); `certain` is true only when the answer's `status` was the JSON false, the one
 * answer on which the app forgets what it holds for the member.
 */
export type DeviceCheck =
  { registered: true; user: User } | { registered: false; certain: boolean };

/** A salary page also names the date of the next payment ("" when it names none). */
export type SalaryPage = Page<SalaryIncomeModel> & { nextIncomeDate: string };

function deviceHeader(deviceId: string): Record<string, string> {
  return { 'Device-Id': deviceId };
}

/** The envelope, or null for an answer that holds none. */
function safeEnvelope(body: unknown): JsonObject | null {
  try {
    return envelopeOf(body);
  } catch {
    return null;
  }
}

const deviceCheck: Decoder<DeviceCheck> = (body) => {
  const envelope = envelopeOf(body);
  if (!isAccepted(envelope)) return { registered: false, certain: envelope.status === false };
  return { registered: true, user: userFromJson(envelope.data) };
};

/** An accepted sign-up: the new member and the server's text ("" when it sent none). */
export type NewMember = { user: User; message: string };

/** The new member of an accepted sign-up is the first entry of `data`. */
const newMember: Decoder<NewMember> = (body) => {
  const { data } = requireAccepted(envelopeOf(body));
  // Accepted without a member: whatever text came with it is all there is to say.
  if (data === undefined || data === null || (Array.isArray(data) && data.length === 0)) {
    throw new Refused(messageText(envelopeOf(body)));
  }
  // A member sent some other way is no sign-up to go on with, whatever the text says.
  if (!Array.isArray(data)) throw new FormatError('"data" is not a list');
  return { user: userFromJson(data[0]), message: messageText(envelopeOf(body)) };
};

/**
 * The full name behind a user ID; "" when the server knows none. An accepted answer whose name
 * cannot be read is unreadable, not an unknown user ID.
 */
const referName: Decoder<string> = (body) => {
  const envelope = envelopeOf(body);
  if (!isAccepted(envelope)) return '';
  return strictText(asJsonObject(envelope.message, 'Its "message"'), 'fullname', '', 'asSent');
};

/**
 * `decode`, after writing the answer to the debug log behind `prefix` (the log leaves every
 * security key out).
 */
function loggedAnswer<T>(prefix: string, decode: Decoder<T>): Decoder<T> {
  return (body) => {
    debugLog(prefix, body);
    return decode(body);
  };
}

/** The unauthorized answer to a call that named this device. */
function isUnauthorized(request: ApiRequest, error: TransportError): boolean {
  return (
    error.kind === 'badResponse' &&
    error.response?.statusCode === 401 &&
    request.headers?.['Device-Id'] !== undefined
  );
}

/** Whether a request is sent for the member of a device (it names the device). */
const namesDevice = (request: ApiRequest) => request.headers?.['Device-Id'] !== undefined;

/** What a call the app no longer sends answers: a cancel, which nobody is told about. */
const notSent = (): Result<never> => ({
  ok: false,
  failure: ServerFailure.fromTransportError(new TransportError('cancel')),
});

/**
 * One method per server operation. Every method answers a typed `Result` and never throws:
 * transport errors and non-2xx answers become a `ServerFailure` with the member's message, a
 * declined operation a `Refusal` with the server's reason, an answer that cannot be read an
 * `UnreadableAnswer`.
 */
export class ApiCaller {
  /**
   * Set once this phone is found to be no longer linked to a member: from then on no call for the
   * old account goes out, until a device check or a sign-up names a member again.
   */
  private accountGone = false;

  constructor(private readonly client: ApiSender) {}

  /** Stops every call that names the device, until a member is known again. */
  closeAccount(): void {
    this.accountGone = true;
  }

  private async call<T>(
    request: ApiRequest,
    decode: Decoder<T>,
    logPaging?: () => void,
  ): Promise<Result<T>> {
    if (this.accountGone && namesDevice(request)) return notSent();
    let data: unknown;
    try {
      data = (await this.client.send(request)).data;
      logPaging?.();
    } catch (error) {
      if (error instanceof TransportError) {
        // The 401 is the server's message to show; whether the phone is still linked is asked of
        // the device check by whoever listens.
        if (isUnauthorized(request, error)) announceUnauthorized();
        return { ok: false, failure: ServerFailure.fromTransportError(error) };
      }
      return { ok: false, failure: new ServerFailure(errorText(error)) };
    }
    try {
      return { ok: true, value: decode(data) };
    } catch (error) {
      if (error instanceof Refused) return { ok: false, failure: new Refusal(error.reason) };
      if (error instanceof FormatError) {
        return { ok: false, failure: new UnreadableAnswer(errorText(error)) };
      }
      throw error;
    }
  }

  private get<T>(
    path: string,
    decode: Decoder<T>,
    deviceId: string | undefined,
    options: CallOptions = {},
  ): Promise<Result<T>> {
    return this.call(
      {
        method: 'GET',
        path,
        headers: deviceId !== undefined ? deviceHeader(deviceId) : {},
        signal: options.signal,
      },
      decode,
    );
  }

  /**
   * A page of a history list, carrying the paging it was asked with. `segment` picks one list of
   * an endpoint (the referral level), as a further path segment that is also logged.
   */
  private page<T, E extends object>(
    endpoint: PagedEndpoint<T, E>,
    start: number,
    deviceId: string,
    options: CallOptions = {},
    segment?: number,
  ): Promise<Result<Page<T> & E>> {
    const { path, length, read, logged } = endpoint;
    const list = segment === undefined ? path : `${path}/${segment}`;
    const logLines = segment === undefined ? [start, length] : [segment, start, length];
    const request: ApiRequest = {
      method: 'GET',
      path: `${list}?start=${start}&length=${length}`,
      headers: deviceHeader(deviceId),
      signal: options.signal,
    };
    return this.call(
      request,
      (body) => ({ ...read(body), start, length }),
      logged ? () => logLines.forEach((line) => debugLog(line)) : undefined,
    );
  }

  private postJson<T>(
    path: string,
    value: Record<string, string | number>,
    decode: Decoder<T>,
    deviceId?: string,
  ): Promise<Result<T>> {
    return this.call(
      {
        method: 'POST',
        path,
        headers: deviceId !== undefined ? deviceHeader(deviceId) : {},
        body: { kind: 'json', value },
      },
      decode,
    );
  }

  // Reads

  getCountry(options?: CallOptions): Promise<Result<CountryModel[]>> {
    const decode: Decoder<CountryModel[]> = (body) => {
      const envelope = envelopeOf(body);
      const { message } = envelope;
      // Accepted without a list is no country list, not an empty one.
      if (!Array.isArray(message)) {
        if (isAccepted(envelope)) throw new FormatError('the country list is not a list');
        throw new Refused(refusalReason(envelope));
      }
      return countriesFromJson(message);
    };
    return this.get('register/getCountry', decode, undefined, options);
  }

  getVersion(deviceId: string, options?: CallOptions): Promise<Result<ServerBuild | null>> {
    // No build to offer in an answer that cannot be read: the member is never locked out by it.
    const decode: Decoder<ServerBuild | null> = (body) =>
      serverBuildFromJson(safeEnvelope(body)?.message);
    return this.get('version', decode, deviceId, options);
  }

  getActiveStatus(deviceId: string, options?: CallOptions): Promise<Result<ActiveStatus | null>> {
    const decode: Decoder<ActiveStatus | null> = (body) => activeStatusFromJson(envelopeOf(body));
    return this.get('register/checkActivity', decode, deviceId, options);
  }

  getDashboard(deviceId: string, options?: CallOptions): Promise<Result<DashboardMessage>> {
    const decode: Decoder<DashboardMessage> = (body) =>
      dashboardFromJson(asJsonObject(envelopeOf(body).message, 'Its "message"'));
    return this.get('dashboard', decode, deviceId, options);
  }

  getMemberRewardStatus(
    deviceId: string,
    options?: CallOptions,
  ): Promise<Result<RewardStatus | null>> {
    return this.get(
      'account/getMemberRewardStatus',
      (body) => rewardStatusFromJson(envelopeOf(body)),
      deviceId,
      options,
    );
  }

  /** Asks for a new security key by e-mail; accepted: the server's text. */
  resetPassword(deviceId: string): Promise<Result<string>> {
    return this.get(
      'security/update_security_code',
      loggedAnswer('+>>>>>', acceptedText()),
      deviceId,
    );
  }

  getReferralLevel(level: number, start: number, deviceId: string, options?: CallOptions) {
    return this.page(pagedEndpoints.getReferralLevel, start, deviceId, options, level);
  }

  getRoiIncome(start: number, deviceId: string, options?: CallOptions) {
    return this.page(pagedEndpoints.getRoiIncome, start, deviceId, options);
  }

  getLevelIncome(start: number, deviceId: string, options?: CallOptions) {
    return this.page(pagedEndpoints.getLevelIncome, start, deviceId, options);
  }

  getOneTimeIncome(start: number, deviceId: string, options?: CallOptions) {
    return this.page(pagedEndpoints.getOneTimeIncome, start, deviceId, options);
  }

  getReverseIncome(start: number, deviceId: string, options?: CallOptions) {
    return this.page(pagedEndpoints.getReverseIncome, start, deviceId, options);
  }

  getSalaryIncome(start: number, deviceId: string, options?: CallOptions) {
    return this.page(pagedEndpoints.getSalaryIncome, start, deviceId, options);
  }

  getFullStatement(start: number, deviceId: string, options?: CallOptions) {
    return this.page(pagedEndpoints.getFullStatement, start, deviceId, options);
  }

  getIncomeWallet(start: number, deviceId: string, options?: CallOptions) {
    return this.page(pagedEndpoints.getIncomeWallet, start, deviceId, options);
  }

  getDepositWallet(start: number, deviceId: string, options?: CallOptions) {
    return this.page(pagedEndpoints.getDepositWallet, start, deviceId, options);
  }

  getGameWallet(start: number, deviceId: string, options?: CallOptions) {
    return this.page(pagedEndpoints.getGameWallet, start, deviceId, options);
  }

  depositHistory(start: number, deviceId: string, options?: CallOptions) {
    return this.page(pagedEndpoints.depositHistory, start, deviceId, options);
  }

  purchasePackageHistory(start: number, deviceId: string, options?: CallOptions) {
    return this.page(pagedEndpoints.purchasePackageHistory, start, deviceId, options);
  }

  purchasePackageHistoryOther(start: number, deviceId: string, options?: CallOptions) {
    return this.page(pagedEndpoints.purchasePackageHistoryOther, start, deviceId, options);
  }

  withdrawHistory(start: number, deviceId: string, options?: CallOptions) {
    return this.page(pagedEndpoints.withdrawHistory, start, deviceId, options);
  }

  // Writes

  async checkByDeviceId(deviceId: string): Promise<Result<DeviceCheck>> {
    const result = await this.postJson('register', { device_id: deviceId }, deviceCheck);
    if (result.ok && result.value.registered) this.accountGone = false;
    return result;
  }

  async register(
    deviceId: string,
    fullname: string,
    email: string,
    referralNo: string,
    number: string,
    country: string,
  ): Promise<Result<NewMember>> {
    const body = { device_id: deviceId, fullname, email, referralNo, number, country };
    debugLog(body);
    const result = await this.postJson('register/savedata', body, newMember);
    if (result.ok) this.accountGone = false;
    return result;
  }

  /** Accepted: the server's text ("" when it sent none). */
  updateDeviceId(
    deviceId: string,
    username: string,
    email: string,
    note: string,
  ): Promise<Result<string>> {
    return this.postJson(
      'register/update_deviceid',
      { device_id: deviceId, username, email, note },
      acceptedText(),
    );
  }

  /** The server expects this one body already encoded as JSON text. */
  getReferName(referralCode: string, options: CallOptions = {}): Promise<Result<string>> {
    return this.call(
      {
        method: 'POST',
        path: 'referral/get_referral_name',
        body: { kind: 'jsonText', text: JSON.stringify({ refferal_id: referralCode }) },
        signal: options.signal,
      },
      referName,
    );
  }

  addMoney(amount: string, deviceId: string): Promise<Result<DepositRequestModel>> {
    return this.postJson(
      'subscriber/add_balance',
      { amount, payment_method: 'bep20_usdt' },
      loggedAnswer('+>>>>>', acceptedMessage(depositRequestFromJson)),
      deviceId,
    );
  }

  /**
   * Reads how much of the game wallet may pay for a package of `amount` (the usable game amount);
   * buys nothing. The purchase itself is `selfPurchasePackage` or `otherPurchasePackage`.
   */
  purchasePackage(
    amount: string,
    deviceId: string,
    options: CallOptions = {},
  ): Promise<Result<PurchaseAmountModel>> {
    return this.call(
      {
        method: 'POST',
        path: 'subscriber/getPurchaseAmount',
        headers: deviceHeader(deviceId),
        body: { kind: 'json', value: { amount } },
        signal: options.signal,
      },
      loggedAnswer('+>>>>>', (body) => {
        const { data } = requireAccepted(envelopeOf(body));
        return purchaseAmountFromJson(asJsonObject(data, 'Its "data"'));
      }),
    );
  }

  selfPurchasePackage(
    packageAmount: string,
    security: string,
    deviceId: string,
  ): Promise<Result<MoneyAnswer>> {
    return this.postJson(
      'subscriber/package_order',
      { type: 'self', package_amount: packageAmount, security, game_wallet: 0 },
      loggedAnswer('+>>>>>', moneyAnswerText()),
      deviceId,
    );
  }

  otherPurchasePackage(
    packageAmount: string,
    security: string,
    memberUsername: string,
    useGameWallet: boolean,
    deviceId: string,
  ): Promise<Result<MoneyAnswer>> {
    return this.postJson(
      'subscriber/package_order',
      {
        type: 'other',
        package_amount: packageAmount,
        security,
        member_username: memberUsername,
        game_wallet: useGameWallet ? 1 : 0,
      },
      loggedAnswer('+>>>>>', moneyAnswerText()),
      deviceId,
    );
  }

  withdrawMoney(
    amount: string,
    security: string,
    walletAddress: string,
    deviceId: string,
  ): Promise<Result<MoneyAnswer>> {
    return this.postJson(
      'withdrawal',
      { withdrawal_amount: amount, security, wallet_address: walletAddress },
      loggedAnswer('', moneyAnswerText()),
      deviceId,
    );
  }

  /**
   * The only multipart request of the app. Accepted: the member as the server now holds it (under
   * `data`) and its text; a refusal gives its reason under `security`.
   */
  editProfile(
    fullname: string,
    email: string,
    number: string,
    country: string,
    deviceId: string,
  ): Promise<Result<ProfileUpdate>> {
    const decode: Decoder<ProfileUpdate> = (body) => {
      const envelope = requireAccepted(envelopeOf(body), 'security');
      return { user: profileMemberFromJson(envelope.data), message: messageText(envelope) };
    };
    return this.call(
      {
        method: 'POST',
        path: 'profile',
        headers: deviceHeader(deviceId),
        body: { kind: 'form', fields: { fullname, email, number, country } },
      },
      loggedAnswer('+>>>>>', decode),
    );
  }

  updateSecurityKey(
    oldSecurity: string,
    newSecurity: string,
    confirmation: string,
    deviceId: string,
  ): Promise<Result<string>> {
    return this.postJson(
      'security',
      { old_security: oldSecurity, new_security: newSecurity, c_security: confirmation },
      loggedAnswer('', acceptedText()),
      deviceId,
    );
  }

  editWalletAddress(
    walletAddress: string,
    security: string,
    deviceId: string,
  ): Promise<Result<string>> {
    return this.postJson(
      'profile/wallet_address_update',
      { wallet_address: walletAddress, security },
      loggedAnswer('+>>>>>', acceptedText()),
      deviceId,
    );
  }
}
