import { asSent, textRecordReader } from './json_reader';

/** One member of the signed-in member's referral tree. */
export type ReferralData = {
  /** "Upgraded" (exactly) for a member whose package is running. */
  packageActive: string;
  memberUsername: string;
  memberFullname: string;
  packagePrice: string;
  /** "-" or "" while the package was never activated. */
  packageActiveAt: string;
  createdAt: string;
};

/** Every value is the server's text; a missing or null key reads as "". */
export const referralDataFromJson = textRecordReader<ReferralData>({
  packageActive: 'package_active',
  memberUsername: 'member_username',
  memberFullname: asSent('member_fullname'),
  packagePrice: 'package_price',
  packageActiveAt: 'package_active_at',
  createdAt: 'created_at',
});
