import { defineRecord } from '../../../bean/record_codec';
import type { JsonObject } from '../../../util/json_codec';
import type { Decimal } from '../../../util/decimal';

/** One bill to pay; its JSON form is one entry of the order's "detailVOList". */
export class WMSBillPayModel {
  billingCode: string | null = null;
  /** The bill's id as decimal text. */
  billingId: string | null = null;
  /** What is paid for this bill: its open balance. */
  payAmt: Decimal | null = null;
  channelAmt: Decimal | null = null;
  profitAmt: Decimal | null = null;
  profitReceiveAmt: Decimal | null = null;
  payStatus: number | null = null;

  constructor(fields: Partial<Omit<WMSBillPayModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static readonly codec = defineRecord(WMSBillPayModel, [
    { key: 'billingCode', kind: 'string' },
    { key: 'billingId', kind: 'string' },
    { key: 'payAmt', kind: 'double' },
    { key: 'channelAmt', kind: 'double' },
    { key: 'profitAmt', kind: 'double' },
    { key: 'profitReceiveAmt', kind: 'double' },
    { key: 'payStatus', kind: 'int' },
  ]);

  static fromJson(json: unknown): WMSBillPayModel {
    return WMSBillPayModel.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return WMSBillPayModel.codec.toJson(this);
  }
}
