// The member's write endpoints. Money-moving ones are confirmed with the security key; a
// refusal answers status false with the reason under message.error (the profile form reads its
// reason under message.security).
import type { Hono, MiddlewareHandler } from 'hono';

import { changeSecurityKey, updateProfile, updateWalletAddress } from './accounts';
import { orderPackage, requestDeposit, usableGameCents, withdraw } from './funds';
import { type ApiEnv, accepted, readFields, refused, text } from './http';
import { GAME_WALLET_PERCENT, money, parseDollars } from './model';
import { profileRow } from './records';
import type { PlatformState } from './state';

/**
 * The handlers share one shape: read the fields, hand them to a function that applies the rules,
 * and turn its outcome into an answer. The acting member comes from auth, not from the body, so no
 * field can switch the account a request acts for.
 */
export function mountWriteRoutes(
  api: Hono<ApiEnv>,
  s: PlatformState,
  auth: MiddlewareHandler<ApiEnv>,
): void {
  api.post('/subscriber/add_balance', auth, async (c) => {
    const f = await readFields(c);
    const outcome = requestDeposit(
      s,
      c.get('member'),
      text(f, 'amount'),
      text(f, 'payment_method'),
    );
    return outcome.ok ? accepted(c, outcome.value) : refused(c, outcome.error);
  });

  api.post('/subscriber/getPurchaseAmount', auth, async (c) => {
    const f = await readFields(c);
    // "12.5" becomes 1250 cents; an empty text, a sign or a third decimal gives null. The check is
    // against null itself because "0" reads as 0, which is a valid result and must not be refused
    // here.
    const cents = parseDollars(text(f, 'amount'));
    if (cents === null) return refused(c, 'Please enter a valid amount.');
    const m = c.get('member');
    // Amounts leave as texts with two decimals, so 1250 cents is sent as "12.50", and the
    // percentage as "10". No security key is asked for, unlike the order itself.
    return accepted(c, 'Usable game wallet amount.', {
      data: {
        amount: money(usableGameCents(s, m, cents)),
        game_wallet: money(s.balances(m.username).game),
        game_wallet_percentage: String(GAME_WALLET_PERCENT),
      },
    });
  });

  api.post('/subscriber/package_order', auth, async (c) => {
    const f = await readFields(c);
    // game_wallet is passed on as received, without text(), so orderPackage has to deal with
    // whatever type the client sent, including undefined when the field is missing.
    const outcome = orderPackage(s, c.get('member'), {
      type: text(f, 'type'),
      amount: text(f, 'package_amount'),
      security: text(f, 'security'),
      memberUsername: text(f, 'member_username'),
      gameWallet: f['game_wallet'],
    });
    return outcome.ok ? accepted(c, outcome.value) : refused(c, outcome.error);
  });

  api.post('/withdrawal', auth, async (c) => {
    const f = await readFields(c);
    // The amount stays the typed text here and is not parsed first, so a malformed amount comes
    // back through outcome.error like any other refusal.
    const outcome = withdraw(s, c.get('member'), {
      amount: text(f, 'withdrawal_amount'),
      security: text(f, 'security'),
      walletAddress: text(f, 'wallet_address'),
    });
    return outcome.ok ? accepted(c, outcome.value) : refused(c, outcome.error);
  });

  // The profile form is sent as multipart form data; a JSON body carries no form fields.
  api.post('/profile', auth, async (c) => {
    const f = await readFields(c, 'form');
    const outcome = updateProfile(s, c.get('member'), {
      fullname: text(f, 'fullname'),
      email: text(f, 'email'),
      number: text(f, 'number'),
      country: text(f, 'country'),
    });
    if (!outcome.ok) return c.json({ status: false, message: { security: outcome.error } });
    // The record uses profileRow's keys, such as member_fullname, which differ from the ones the
    // device check sends for the same member.
    return accepted(c, 'Profile updated successfully.', { data: profileRow(outcome.value) });
  });

  api.post('/profile/wallet_address_update', auth, async (c) => {
    const f = await readFields(c);
    const m = c.get('member');
    // The address comes before the security key. Both are plain texts, so the type checker would
    // not notice if they were swapped.
    const outcome = updateWalletAddress(s, m, text(f, 'wallet_address'), text(f, 'security'));
    return outcome.ok ? accepted(c, outcome.value) : refused(c, outcome.error);
  });

  api.post('/security', auth, async (c) => {
    const f = await readFields(c);
    const m = c.get('member');
    // Three texts in a row again: the old key, the new one, then c_security. Their order has to
    // match the parameters of changeSecurityKey, as the types can't tell them apart.
    const outcome = changeSecurityKey(
      s,
      m,
      text(f, 'old_security'),
      text(f, 'new_security'),
      text(f, 'c_security'),
    );
    return outcome.ok ? accepted(c, outcome.value) : refused(c, outcome.error);
  });
}
