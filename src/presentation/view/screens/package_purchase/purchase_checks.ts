/** Which account a purchase is for: the member's own, or another member's. */
export type PurchaseMode = 'self' | 'other';

/** The mode headers, in order: header i selects `PURCHASE_MODES[i]` and shows history page i. */
export const PURCHASE_MODES: readonly PurchaseMode[] = ['self', 'other'];

export const ENTER_AMOUNT = 'Please Enter Amount';
export const ENTER_SECURITY_KEY = 'Please Enter Security Key';
export const ENTER_USER_ID = 'Please Enter User ID';
export const ENTER_VALID_USER_ID = 'Please Enter Valid User ID';

export type PurchaseForm = {
  mode: PurchaseMode;
  amount: string;
  userId: string;
  /** The full name found for `userId`; "" while none is known. */
  referralName: string;
  security: string;
};

/**
 * What the first failing check of the purchase form tells the member, or null when the form may
 * be sent. Only filled fields are checked, as typed: the amount, and for another member the user
 * ID and that a name was found for it (whatever its length), then the security key. The platform
 * decides everything else.
 */
export function purchaseProblem(form: PurchaseForm): string | null {
  if (form.amount === '') return ENTER_AMOUNT;
  if (form.mode === 'other') {
    if (form.userId === '') return ENTER_USER_ID;
    if (form.referralName === '') return ENTER_VALID_USER_ID;
  }
  if (form.security === '') return ENTER_SECURITY_KEY;
  return null;
}
