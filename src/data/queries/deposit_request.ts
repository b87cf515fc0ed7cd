import type { DepositRequestModel } from '@/data/model/deposit_request_model';

import { useAppWrite, type Write } from './use_submit';

/** A deposit of `amount` (in its canonical form): the address and the sums to pay. */
const depositRequest: Write<string, DepositRequestModel> = {
  key: ['depositRequest'],
  send: ({ caller, deviceId }, amount) => caller.addMoney(amount, deviceId),
};

/**
 * Asks for a deposit. One request is out at a time in the whole app, and its answer is handled
 * after its screen has gone: a failure is toasted wherever the member is, and `shown` gets an
 * accepted answer (where to pay, and how much) on the deposit screen shown when it arrives, the
 * one opened again while it was out included.
 */
export function useDepositRequest(shown: (accepted: DepositRequestModel) => void) {
  return useAppWrite(depositRequest, {}, shown);
}
