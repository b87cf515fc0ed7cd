/*
 * Checks which message purchaseProblem returns first when several fields of the form fail at once.
 * The cases share one complete form and override a few of its fields, then expect a message or
 * null.
 */
import {
  ENTER_AMOUNT,
  ENTER_SECURITY_KEY,
  ENTER_USER_ID,
  ENTER_VALID_USER_ID,
  purchaseProblem,
  type PurchaseForm,
} from './purchase_checks';

/**
 * Passes the checks in 'other' mode, the mode that runs them all, so a message can come only from
 * what a case changes.
 */
const filled: PurchaseForm = {
  mode: 'other',
  amount: '100',
  userId: 'KV10000000',
  referralName: 'Aria Vance',
  security: '123456',
};

describe('the purchase checks, first failing one wins', () => {
  it.each<[string, Partial<PurchaseForm>, string | null]>([
    [
      'self: everything empty',
      { mode: 'self', amount: '', userId: '', security: '' },
      ENTER_AMOUNT,
    ],
    ['self: no security key', { mode: 'self', security: '' }, ENTER_SECURITY_KEY],
    [
      'self: user ID and name are not asked for',
      { mode: 'self', userId: '', referralName: '' },
      null,
    ],
    [
      'other: everything empty',
      { amount: '', userId: '', referralName: '', security: '' },
      ENTER_AMOUNT,
    ],
    ['other: no user ID', { userId: '', referralName: '', security: '' }, ENTER_USER_ID],
    ['other: no name found', { referralName: '', security: '' }, ENTER_VALID_USER_ID],
    ['other: no security key', { security: '' }, ENTER_SECURITY_KEY],
    ['other: a name for an ID of any length', { userId: 'KV1' }, null],
    ['spaces count as filled', { amount: ' ', security: ' ' }, null],
  ])('%s', (_, change, problem) => {
    // The change is spread last and so wins: with name and key both emptied, the name's message is
    // expected because that check runs earlier.
    expect(purchaseProblem({ ...filled, ...change })).toBe(problem);
  });
});
