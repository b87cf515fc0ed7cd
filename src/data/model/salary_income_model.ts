import { textRecordReader } from './json_reader';

/** One weekly salary payment; every value is the server's text. */
export type SalaryIncomeModel = {
  level: string;
  bonusAmount: string;
  totalBusiness: string;
  totalDirect: string;
  date: string;
  week: string;
};

/** A missing or null key reads as ""; a value that is not a text throws `FormatError`. */
export const salaryIncomeFromJson = textRecordReader<SalaryIncomeModel>({
  level: 'level',
  // The server writes these two keys with a capital letter.
  bonusAmount: 'Bonus_amount',
  totalBusiness: 'Total_business',
  totalDirect: 'total_direct',
  date: 'date',
  week: 'week',
});
