import { asSent, textRecordReader } from './json_reader';

/** A share of a team member's package purchase; every value is the server's text. */
export type OnetimeIncomeModel = {
  fromMemberName: string;
  fromMemberFullname: string;
  packageAmount: string;
  percentage: string;
  finalAmount: string;
  level: string;
  date: string;
};

/** A missing or null key reads as ""; a value that is not a text throws `FormatError`. */
export const onetimeIncomeFromJson = textRecordReader<OnetimeIncomeModel>({
  fromMemberName: 'from_member_name',
  fromMemberFullname: asSent('from_member_fullname'),
  packageAmount: 'package_amount',
  percentage: 'percentage',
  finalAmount: 'final_amount',
  level: 'level',
  date: 'date',
});
