import { strictText, type JsonObject } from './json_reader';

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

export const LevelIncomeModel = {
  /** A missing or null key reads as ""; a value that is not a text throws `FormatError`. */
  fromJson(json: JsonObject): LevelIncomeModel {
    return {
      fromMemberName: strictText(json, 'from_member_name'),
      fromMemberFullname: strictText(json, 'from_member_fullname'),
      roiAmount: strictText(json, 'roi_amount'),
      royaltyPercentage: strictText(json, 'royalty_percentage'),
      finalAmount: strictText(json, 'final_amount'),
      level: strictText(json, 'level'),
      date: strictText(json, 'date'),
    };
  },
};
