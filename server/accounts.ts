// Account writes: sign-up, moving an account to a new device, profile, payout address and
// security key. Each answers the outcome; the routes turn it into the platform's envelope.
import { addDays, EMAIL, type Member, WALLET_ADDRESS } from './model';
import { countries } from './records';
import type { PlatformState } from './state';

/**
 * Check `ok` before reading further: `value` exists on success and `error` on refusal. The value
 * is a message for the user unless a function names another type, as sign-up does with the member.
 */
export type Outcome<T = string> = { ok: true; value: T } | { ok: false; error: string };
/**
 * The return type leaves out the success case, so the result fits an `Outcome` of whatever value
 * type.
 */
const fail = (error: string): { ok: false; error: string } => ({ ok: false, error });

/**
 * Digits alone, 4 to 15 of them: a plus sign or inner blank fails, since the dial code travels
 * separately in `country`.
 */
const PHONE = /^\d{4,15}$/;
const KEY = /^\d{6}$/;
const dialCodes = new Set(countries.map((c) => c.p_code));

export type SignUp = {
  deviceId: string;
  fullname: string;
  email: string;
  referralNo: string;
  number: string;
  country: string;
};

/**
 * Makes all its checks before the first write, so a refused sign-up uses up no member number and
 * leaves no trace. Text fields are trimmed both for checking and for storing, while the device id
 * and dial code must match exactly as sent.
 */
export function signUp(s: PlatformState, f: SignUp): Outcome<Member> {
  if (f.deviceId === '') return fail('Device id is required.');
  if (s.memberByDevice(f.deviceId)) return fail('This device is already registered.');
  if (f.fullname.trim() === '') return fail('Full name is required.');
  if (!EMAIL.test(f.email.trim())) return fail('Please enter a valid email.');
  if (s.memberByEmail(f.email.trim())) return fail('This email is already registered.');
  const sponsor = s.member(f.referralNo.trim());
  if (!sponsor) return fail('Invalid referral code.');
  if (!PHONE.test(f.number.trim())) return fail('Please enter a valid mobile number.');
  if (!dialCodes.has(f.country)) return fail('Please select a valid country.');

  // Seeded members outside the numbered run (the withdraw gating ones) keep their numbers.
  let n = s.counters.member;
  // Steps over numbers already taken: with the counter at 7 and KV10000007 present, the newcomer
  // gets KV10000008 and the counter is left at 9.
  while (s.members.has(`KV${String(10_000_000 + n)}`)) n += 1;
  s.counters.member = n + 1;
  const createdAt = s.tick();
  // `id` and `username` come from the same number, so 8 gives 1008 and KV10000008. The free
  // package of 2500 cents, $25.00, ends 30 days after `createdAt`, cut to its first ten
  // characters, the date.
  const member: Member = {
    id: String(1000 + n),
    username: `KV${String(10_000_000 + n)}`,
    fullname: f.fullname.trim(),
    email: f.email.trim(),
    country: f.country,
    number: f.number.trim(),
    walletAddress: '',
    security: s.randomDigits(6),
    deviceId: f.deviceId,
    sponsor: sponsor.username,
    createdAt,
    level: 0,
    active: true,
    notice: '',
    withdrawOpen: true,
    freePackageCents: 2500,
    freePackageEnds: addDays(createdAt, 30).slice(0, 10),
  };
  // The key must be the user name, because the search for a free number above looks members up by
  // it.
  s.members.set(member.username, member);
  return { ok: true, value: member };
}

export type Recovery = { deviceId: string; username: string; email: string; note: string };

/**
 * Finds the account by user name, then requires its email to match in any letter case. An unknown
 * name and a wrong email get the same answer. The note must not be blank, but it isn't stored.
 */
export function moveDevice(s: PlatformState, f: Recovery): Outcome {
  if (f.deviceId === '') return fail('Device id is required.');
  if (f.username === '' || f.email === '') return fail('User name and email are required.');
  const member = s.member(f.username);
  if (!member || member.email.toLowerCase() !== f.email.toLowerCase()) {
    return fail('User name and email do not match any account.');
  }
  if (f.note.trim() === '') return fail('Please enter your reason.');
  // Keeps a device with one member at most. The account's own device is tested first so that it
  // gets its own message instead of being reported as another account's.
  const holder = s.memberByDevice(f.deviceId);
  if (holder === member) return fail('This account is already linked to this device.');
  if (holder) return fail('This device is already registered with another account.');
  // Overwrites the one device id the member has, which unlinks the former device at the same
  // moment.
  member.deviceId = f.deviceId;
  s.tick();
  return {
    ok: true,
    value: 'Your request has been submitted. Your account is now linked to this device.',
  };
}

export type ProfileChange = { fullname: string; email: string; number: string; country: string };

/**
 * Changes the member in place and returns that same object. The email is compared but not written,
 * so a different letter case passes and the registered spelling stays.
 */
export function updateProfile(s: PlatformState, m: Member, f: ProfileChange): Outcome<Member> {
  if (f.fullname.trim() === '') return fail('Full name is required.');
  if (f.email.toLowerCase() !== m.email.toLowerCase())
    return fail('Email address cannot be changed.');
  if (!PHONE.test(f.number.trim())) return fail('Please enter a valid mobile number.');
  if (f.country.trim() === '') return fail('Please select a country.');
  m.fullname = f.fullname.trim();
  m.number = f.number.trim();
  m.country = f.country.trim();
  s.tick();
  return { ok: true, value: m };
}

export function updateWalletAddress(
  s: PlatformState,
  m: Member,
  address: string,
  key: string,
): Outcome {
  // The key is tested before the address, so a wrong key gets the same refusal whether or not the
  // address is well formed.
  if (key !== m.security) return fail('Invalid security key.');
  if (!WALLET_ADDRESS.test(address)) return fail('Invalid wallet address.');
  m.walletAddress = address;
  s.tick();
  return { ok: true, value: 'Wallet address updated successfully.' };
}

export function changeSecurityKey(
  s: PlatformState,
  m: Member,
  old: string,
  next: string,
  confirm: string,
): Outcome {
  // The order decides which message is shown: 12345 typed twice passes the comparison and is then
  // refused for its length.
  if (old !== m.security) return fail('Old security key is incorrect.');
  if (next === '') return fail('New security key is required.');
  if (next !== confirm) return fail('Security keys do not match.');
  if (!KEY.test(next)) return fail('The security key must be 6 digits.');
  // `old` has already been found equal to the current key, so this also rules out setting the
  // current key again.
  if (next === old) return fail('The new security key must differ from the old one.');
  m.security = next;
  s.tick();
  return { ok: true, value: 'Security key updated successfully.' };
}

/** Replaces the key with a generated one and mails it to the member's registered address. */
export function resetSecurityKey(s: PlatformState, m: Member): string {
  let key = s.randomDigits(6);
  // Draws again when the digits happen to equal the present key, so a reset is sure to change it.
  while (key === m.security) key = s.randomDigits(6);
  m.security = key;
  s.tick();
  s.outbox.push({
    to: m.email,
    subject: 'Your new Korvane security key',
    body: `Hello ${m.fullname}, your new security key is ${key}. Keep it to yourself.`,
  });
  return 'A new security key has been sent to your registered email.';
}
