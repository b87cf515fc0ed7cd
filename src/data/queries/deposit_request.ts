import type { DepositRequestModel } from '@/data/model/deposit_request_model';

import { useSubmit, type Write } from './use_submit';

/** A deposit of `amount` (in its canonical form): the address and the sums to pay. */
const depositRequest: Write<string, DepositRequestModel> = {
  key: ['depositRequest'],
  send: ({ caller, deviceId }, amount) => caller.addMoney(amount, deviceId),
};

/** Asks for a deposit; accepted: where to pay, and how much. */
export function useDepositRequest() {
  return useSubmit(depositRequest);
}
