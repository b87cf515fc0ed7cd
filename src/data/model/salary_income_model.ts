import { strictText, type JsonObject } from './json_reader';

/** One weekly salary payment; every value is the server's text. */
export type SalaryIncomeModel = {
  level: string;
  bonusAmount: string;
  totalBusiness: string;
  totalDirect: string;
  date: string;
  week: string;
};

export const SalaryIncomeModel = {
  /** A missing or null key reads as ""; a value that is not a text throws `FormatError`. */
  fromJson(json: JsonObject): SalaryIncomeModel {
    return {
      level: strictText(json, 'level'),
      // The server writes these two keys with a capital letter.
      bonusAmount: strictText(json, 'Bonus_amount'),
      totalBusiness: strictText(json, 'Total_business'),
      totalDirect: strictText(json, 'total_direct'),
      date: strictText(json, 'date'),
      week: strictText(json, 'week'),
    };
  },
};
