import { asSent, textRecordReader } from './json_reader';

/** A share of a direct referral's withdrawal; every value is the server's text. */
export type ReverseIncomeModel = {
  fromMemberId: string;
  fromMemberName: string;
  fromMemberFullname: string;
  withdrawalAmount: string;
  finalAmount: string;
  date: string;
};

/** A missing or null key reads as ""; a value that is not a text throws `FormatError`. */
export const reverseIncomeFromJson = textRecordReader<ReverseIncomeModel>({
  fromMemberId: 'from_member_id',
  fromMemberName: 'from_member_name',
  fromMemberFullname: asSent('from_member_fullname'),
  // The server writes this key with a capital W.
  withdrawalAmount: 'Withdrawal_amount',
  finalAmount: 'final_amount',
  date: 'date',
});
