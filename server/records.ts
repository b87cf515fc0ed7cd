// How the platform writes its records in answers: every field a text, keys as the app reads
// them. Member, referral and package records here; the history rows are in history_rows.ts.
import { COUNTRY_ROWS } from './countries';
import { type Member, money, type Package, tierOf } from './model';
import type { PlatformState } from './state';

export type Row = Record<string, string>;

export const countries: Row[] = COUNTRY_ROWS.map(([name, dialCode], i) => ({
  country_id: String(i + 1),
  p_code: dialCode,
  country_name: name,
  country_status: '1',
}));

/** The member as the device check and the sign-up return it. */
export function memberRow(m: Member): Row {
  return {
    id: m.id,
    username: m.username,
    fullname: m.fullname,
    email: m.email,
    wallet_address: m.walletAddress,
    country: m.country,
    number: m.number,
    security: m.security,
  };
}

/** The member as the profile update returns it. */
export function profileRow(m: Member): Row {
  return {
    member_id: m.id,
    username: m.username,
    member_fullname: m.fullname,
    member_wallet_address: m.walletAddress,
    member_email: m.email,
    member_country: m.country,
    member_phone: m.number,
    member_security_password: m.security,
  };
}

/** Before 2025 the platform left the activation date of a member without a package empty. */
const DASH_SINCE = '2025-01-01';

export function referralRow(s: PlatformState, m: Member): Row {
  const own = s.packagesOf(m.username);
  const never = m.createdAt < DASH_SINCE ? '' : '-';
  return {
    package_active: own.some((p) => s.isRunning(p)) ? 'Upgraded' : 'Not Upgraded',
    member_username: m.username,
    member_fullname: m.fullname,
    package_price: `$${money(s.investedCents(m.username))}`,
    package_active_at: own[0]?.createdAt ?? never,
    created_at: m.createdAt,
  };
}

type Who = { name: string; fullname: string };
export const who = (s: PlatformState, username: string): Who => ({
  name: username,
  fullname: s.member(username)?.fullname ?? '',
});

export function investRow(s: PlatformState, p: Package): Row {
  const tier = tierOf(p.amountCents);
  return {
    order_id: p.orderId,
    package_name: tier?.name ?? 'Free',
    amount: `$${money(p.amountCents)}`,
    daily: `$${money(Math.round((p.amountCents * (tier?.dailyBp ?? 0)) / 10_000))}`,
    expiry: `$${money(p.amountCents * 2)}`,
    status: s.isRunning(p) ? 'Active' : 'Expired',
    created_at: p.createdAt,
    expired_on: s.expiresOn(p).slice(0, 10),
  };
}

export function activationRow(s: PlatformState, p: Package): Row {
  return {
    from_member_username: p.paidBy,
    from_member_Fullname: who(s, p.paidBy).fullname,
    to_member_username: p.owner,
    to_member_Fullname: who(s, p.owner).fullname,
    package_id: p.orderId,
    package_amount: `$${money(p.amountCents)}`,
    created_at: p.createdAt,
  };
}
