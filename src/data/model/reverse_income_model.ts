import { strictText, type JsonObject } from './json_reader';

/** A share of a direct referral's withdrawal; every value is the server's text. */
export type ReverseIncomeModel = {
  fromMemberId: string;
  fromMemberName: string;
  fromMemberFullname: string;
  withdrawalAmount: string;
  finalAmount: string;
  date: string;
};

export const ReverseIncomeModel = {
  /** A missing or null key reads as ""; a value that is not a text throws `FormatError`. */
  fromJson(json: JsonObject): ReverseIncomeModel {
    return {
      fromMemberId: strictText(json, 'from_member_id'),
      fromMemberName: strictText(json, 'from_member_name'),
      fromMemberFullname: strictText(json, 'from_member_fullname'),
      // The server writes this key with a capital W.
      withdrawalAmount: strictText(json, 'Withdrawal_amount'),
      finalAmount: strictText(json, 'final_amount'),
      date: strictText(json, 'date'),
    };
  },
};
