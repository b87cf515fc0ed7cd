import { strictText, asSent, textRecordReader, type JsonObject } from './json_reader';

/** One package the member activated for another member. */
export type OtherPackagePurchaseHistoryModel = {
  fromMemberUsername: string;
  toMemberUsername: string;
  toMemberFullname: string;
  packageId: string;
  packageAmount: string;
  createdAt: string;
};

const readKeptFields = textRecordReader<OtherPackagePurchaseHistoryModel>({
  fromMemberUsername: 'from_member_username',
  toMemberUsername: 'to_member_username',
  // The server capitalises the F of this key.
  toMemberFullname: asSent('to_member_Fullname'),
  packageId: 'package_id',
  packageAmount: 'package_amount',
  createdAt: 'created_at',
});

/**
 * Every value is the server's text; a missing or null key reads as "". The buyer's full name is
 * not kept, yet a value of the wrong type under it still refuses the row.
 */
export function otherPackagePurchaseHistoryFromJson(
  json: JsonObject,
): OtherPackagePurchaseHistoryModel {
  strictText(json, 'from_member_Fullname');
  return readKeptFields(json);
}
