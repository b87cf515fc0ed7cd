import { strictText, textRecordReader, type JsonObject } from './json_reader';

/** One package the member bought for the own account. */
export type PurchasePackageHistoryModel = {
  orderId: string;
  /** "Free" when the server sends no package name (missing or null); a sent "" stays "". */
  packageName: string;
  amount: string;
  daily: string;
  expiry: string;
  /** "Active" (exactly) while the package runs. */
  status: string;
  createdAt: string;
  expiredOn: string;
};

/** A package without a name is the free package the platform hands out. */
const UNNAMED_PACKAGE = 'Free';

const readOtherFields = textRecordReader<Omit<PurchasePackageHistoryModel, 'packageName'>>({
  orderId: 'order_id',
  amount: 'amount',
  daily: 'daily',
  expiry: 'expiry',
  status: 'status',
  createdAt: 'created_at',
  expiredOn: 'expired_on',
});

/** Every value is the server's text; a missing or null key reads as "" (the name as "Free"). */
export function purchasePackageHistoryFromJson(json: JsonObject): PurchasePackageHistoryModel {
  return {
    ...readOtherFields(json),
    packageName: strictText(json, 'package_name', UNNAMED_PACKAGE, 'asSent'),
  };
}
