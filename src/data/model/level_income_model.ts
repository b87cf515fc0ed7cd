import { asSent, textRecordReader } from './json_reader';

/** A royalty on a team member's ROI; every value is the server's text. */
export type LevelIncomeModel = {
  fromMemberName: string;
  fromMemberFullname: string;
  roiAmount: string;
  royaltyPercentage: string;
  finalAmount: string;
  level: string;
  date: string;
};

/** A missing or null key reads as ""; a value that is not a text throws `FormatError`. */
export const levelIncomeFromJson = textRecordReader<LevelIncomeModel>({
  fromMemberName: 'from_member_name',
  fromMemberFullname: asSent('from_member_fullname'),
  roiAmount: 'roi_amount',
  royaltyPercentage: 'royalty_percentage',
  finalAmount: 'final_amount',
  level: 'level',
  date: 'date',
});
