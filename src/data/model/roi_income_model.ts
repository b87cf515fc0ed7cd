import { asSent, textRecordReader } from './json_reader';

/** One daily ROI payout of the member's packages; every value is the server's text. */
export type RoiIncomeModel = {
  memberUsername: string;
  memberFullname: string;
  packageAmount: string;
  roiPercentage: string;
  roiPayoutAmount: string;
  roiPayoutDateCreated: string;
};

/** A missing or null key reads as ""; a value that is not a text throws `FormatError`. */
export const roiIncomeFromJson = textRecordReader<RoiIncomeModel>({
  memberUsername: 'member_username',
  memberFullname: asSent('member_fullname'),
  packageAmount: 'package_amount',
  // The server spells this key so.
  roiPercentage: 'roi_percenatge',
  roiPayoutAmount: 'roi_payout_amount',
  roiPayoutDateCreated: 'roi_payout_dateCreated',
});
