import { strictText, type JsonObject } from './json_reader';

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

export const OnetimeIncomeModel = {
  /** A missing or null key reads as ""; a value that is not a text throws `FormatError`. */
  fromJson(json: JsonObject): OnetimeIncomeModel {
    return {
      fromMemberName: strictText(json, 'from_member_name'),
      fromMemberFullname: strictText(json, 'from_member_fullname'),
      packageAmount: strictText(json, 'package_amount'),
      percentage: strictText(json, 'percentage'),
      finalAmount: strictText(json, 'final_amount'),
      level: strictText(json, 'level'),
      date: strictText(json, 'date'),
    };
  },
};
