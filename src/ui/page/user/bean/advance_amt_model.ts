import { defineRecord, type Int64 } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';
import { Decimal } from '../../../../util/decimal';

/** The merchant's prepayment: what is available for payments, and what of it is locked. */
export class AdvanceAmtModel {
  advanceAmount: Decimal | null = null;
  lockAmount: Decimal | null = null;
  lockDate: string | null = null;
  tenantId: Int64 | null = null;
  totalAmount: Decimal | null = null;
  qpOwnerId: Int64 | null = null;

  static readonly codec = defineRecord(AdvanceAmtModel, [
    { key: 'advanceAmount', kind: 'number' },
    { key: 'lockAmount', kind: 'number' },
    { key: 'lockDate', kind: 'string' },
    { key: 'tenantId', kind: 'int64' },
    { key: 'totalAmount', kind: 'number' },
    { key: 'qpOwnerId', kind: 'int64' },
  ]);

  /** What the user centre shows before the first answer: a balance of 0.00 and no totals. */
  static initial(): AdvanceAmtModel {
    const model = new AdvanceAmtModel();
    model.lockAmount = Decimal.of(0, true);
    model.lockDate = '';
    model.tenantId = 0;
    model.totalAmount = Decimal.of(0, true);
    model.qpOwnerId = 0;
    return model;
  }

  static fromJson(json: unknown): AdvanceAmtModel {
    return AdvanceAmtModel.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return AdvanceAmtModel.codec.toJson(this);
  }
}
