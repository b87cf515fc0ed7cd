// Money-moving writes: deposit requests, package orders and withdrawals.
import type { Outcome } from './accounts';
import {
  coinAmount,
  type Deposit,
  GAME_WALLET_PERCENT,
  hexFrom,
  type Member,
  money,
  parseDollars,
  WALLET_ADDRESS,
} from './model';
import type { PlatformState } from './state';

/**
 * The return type spells out `ok: false` and carries no value type, so the same helper fits every
 * `Outcome`, whatever its success value is.
 */
const fail = (error: string): { ok: false; error: string } => ({ ok: false, error });

export type DepositQuote = {
  wallet_address: string;
  dollar_amount: string;
  coin_amount: string;
  currency: string;
};

/** A deposit request: a fresh address to pay the coin amount to; credited once it is paid. */
export function requestDeposit(
  s: PlatformState,
  m: Member,
  amount: string,
  method: string,
): Outcome<DepositQuote> {
  if (method !== 'bep20_usdt') return fail('Unsupported payment method.');
  const cents = parseDollars(amount);
  if (cents === null) return fail('Please enter a valid amount.');
  // Limits are in cents and both ends are allowed: 1000 is $10 and 10,000,000 is $100,000.
  if (cents < 1000) return fail('The minimum deposit is $10.');
  if (cents > 10_000_000) return fail('The maximum deposit is $100000.');
  // The number is taken only after every check has passed, so a refused request uses none up. The
  // id must exist before the deposit is built, because the address is derived from it.
  const depositId = `KVD${s.counters.deposit}`;
  s.counters.deposit += 1;
  const deposit: Deposit = {
    username: m.username,
    depositId,
    dollarCents: cents,
    address: `0x${hexFrom(`deposit:${depositId}`, 40)}`,
    status: 'Pending',
    createdAt: s.tick(),
  };
  // Only the request is stored. No statement line is recorded, so the deposit wallet stays as it
  // was.
  s.deposits.push(deposit);
  return {
    ok: true,
    value: {
      wallet_address: deposit.address,
      dollar_amount: money(cents),
      coin_amount: coinAmount(cents),
      currency: 'USDT',
    },
  };
}

/** How much of a package price the game wallet may pay: a share of the price, at most the balance. */
export function usableGameCents(s: PlatformState, m: Member, priceCents: number): number {
  // Rounds down to a whole cent. At 10%, a price of 20,000 cents gives a share of 2,000; with only
  // 500 in the game wallet, 500 is used. The outer maximum keeps a negative balance from giving a
  // negative share.
  const share = Math.floor((priceCents * GAME_WALLET_PERCENT) / 100);
  return Math.max(0, Math.min(share, s.balances(m.username).game));
}

/**
 * `gameWallet` stays `unknown` so that the value keeps the type it was sent with; `orderPackage`
 * accepts only the numbers 0 and 1, not their texts.
 */
export type Order = {
  type: string;
  amount: string;
  security: string;
  memberUsername: string;
  gameWallet: unknown;
};

/**
 * The buyer pays and the owner receives the package; they are the same member for a self purchase.
 * All checks come before the first write, so a refusal leaves the state untouched. Keep new checks
 * above the point where the order number is taken.
 */
export function orderPackage(s: PlatformState, buyer: Member, o: Order): Outcome {
  if (o.security !== buyer.security) return fail('Invalid security key.');
  if (o.type !== 'self' && o.type !== 'other') return fail('Invalid purchase type.');
  if (o.gameWallet !== 0 && o.gameWallet !== 1) return fail('Invalid game wallet option.');
  const cents = parseDollars(o.amount);
  // 10,000 cents is $100. An amount of 150 leaves a remainder of 5,000 and is refused. Zero passes
  // the remainder test, so the lower bound is what stops it.
  if (cents === null || cents % 10_000 !== 0 || cents < 10_000 || cents > 500_000) {
    return fail('The package amount must be a multiple of $100 from $100 to $5000.');
  }
  let owner = buyer;
  if (o.type === 'other') {
    const target = s.member(o.memberUsername);
    if (!target) return fail('Invalid member user ID.');
    // This compares the member objects themselves, so it relies on the state handing out the same
    // object for the same member.
    if (target === buyer) return fail('Use Self Purchase for a package of your own.');
    owner = target;
  } else if (o.gameWallet === 1) {
    return fail('The game wallet can only pay for another member’s package.');
  }
  // The deposit wallet covers whatever the game wallet doesn't, so the two parts always add up to
  // the price.
  const gameCents = o.gameWallet === 1 ? usableGameCents(s, buyer, cents) : 0;
  const depositCents = cents - gameCents;
  if (s.balances(buyer.username).deposit < depositCents)
    return fail('Insufficient deposit wallet balance.');

  const orderId = `KVP${100_000 + s.counters.order}`;
  s.counters.order += 1;
  // One time is taken and shared, so the package and its statement lines carry the same moment.
  const createdAt = s.tick();
  s.packages.push({
    orderId,
    owner: owner.username,
    paidBy: buyer.username,
    amountCents: cents,
    createdAt,
  });
  // Only a member at level 0 is raised; a higher level is left alone.
  if (owner.level === 0) owner.level = 1;
  // Left undefined for a self purchase, which the history rows then show as "-".
  const party =
    owner === buyer ? undefined : { username: owner.username, fullname: owner.fullname };
  const note = party ? `Package activation for ${owner.username}` : `Package purchase ${orderId}`;
  s.record({
    username: buyer.username,
    wallet: 'deposit',
    creditCents: 0,
    debitCents: depositCents,
    note,
    createdAt,
    party,
  });
  // Without this condition, an order paid wholly from the deposit wallet would add an empty game
  // wallet line.
  if (gameCents > 0) {
    s.record({
      username: buyer.username,
      wallet: 'game',
      creditCents: 0,
      debitCents: gameCents,
      note,
      createdAt,
      party,
    });
  }
  return {
    ok: true,
    value: party
      ? `Package of $${money(cents)} activated for ${owner.username} successfully.`
      : `Package of $${money(cents)} purchased successfully.`,
  };
}

export type WithdrawalRequest = { amount: string; security: string; walletAddress: string };

/**
 * The order of the checks decides which reason the member sees when several apply: key, block,
 * active package, amount, address, balance. The tests rely on it, and nothing is written until all
 * have passed.
 */
export function withdraw(s: PlatformState, m: Member, w: WithdrawalRequest): Outcome {
  if (w.security !== m.security) return fail('Invalid security key.');
  if (!m.withdrawOpen) return fail('Withdrawals are blocked for your account.');
  if (s.activeCents(m.username) === 0) return fail('Please activate your account to withdraw.');
  // Only whole dollars of up to seven digits are read; "30.5", "-30" or an empty text become NaN.
  // The condition below is negated so that NaN, which fails every comparison, is refused too.
  const dollars = /^\d{1,7}$/.test(w.amount) ? Number(w.amount) : NaN;
  if (!(dollars >= 30 && dollars % 30 === 0)) {
    return fail('The withdrawal amount must be a multiple of $30, at least $30.');
  }
  // The format is checked before the registration, so an empty address gets this message even when
  // the member has none registered.
  if (!WALLET_ADDRESS.test(w.walletAddress))
    return fail('Please add a valid payout wallet address.');
  // Money leaves only for the address the member registered (hex digits in either case).
  if (m.walletAddress === '') return fail('Please register a payout wallet address first.');
  if (w.walletAddress.toLowerCase() !== m.walletAddress.toLowerCase()) {
    return fail('Withdrawals are paid only to your registered payout wallet address.');
  }
  const cents = dollars * 100;
  if (s.balances(m.username).income < cents) return fail('Insufficient income wallet balance.');
  const createdAt = s.tick();
  s.withdrawals.push({
    username: m.username,
    amountCents: cents,
    address: w.walletAddress,
    status: 'Pending',
    hash: '-',
    createdAt,
  });
  // The full amount leaves the income wallet at the time of the request, while it is still
  // pending. The fee is not a separate line; `withdrawalRow` works it out from the same amount.
  s.record({
    username: m.username,
    wallet: 'income',
    creditCents: 0,
    debitCents: cents,
    note: 'Withdrawal request',
    createdAt,
  });
  return { ok: true, value: `Withdrawal request of $${money(cents)} submitted successfully.` };
}
