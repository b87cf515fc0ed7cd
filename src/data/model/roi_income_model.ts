import { strictText, type JsonObject } from './json_reader';

/** One daily ROI payout of the member's packages; every value is the server's text. */
export type RoiIncomeModel = {
  memberUsername: string;
  memberFullname: string;
  packageAmount: string;
  roiPercentage: string;
  roiPayoutAmount: string;
  roiPayoutDateCreated: string;
};

export const RoiIncomeModel = {
  /** A missing or null key reads as ""; a value that is not a text throws `FormatError`. */
  fromJson(json: JsonObject): RoiIncomeModel {
    return {
      memberUsername: strictText(json, 'member_username'),
      memberFullname: strictText(json, 'member_fullname'),
      packageAmount: strictText(json, 'package_amount'),
      // The server spells this key so.
      roiPercentage: strictText(json, 'roi_percenatge'),
      roiPayoutAmount: strictText(json, 'roi_payout_amount'),
      roiPayoutDateCreated: strictText(json, 'roi_payout_dateCreated'),
    };
  },
};
