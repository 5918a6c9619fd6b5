/*
 * Pairs a column name with a sort direction, both null by default, and converts them through one
 * codec table that writes asc before column.
 */
import type { JsonObject } from '../util/json_codec';
import { defineRecord } from './record_codec';

/** One sort criterion of the bill list query. */
export class OrderItemVo {
  constructor(
    public asc: boolean | null = null,
    public column: string | null = null,
  ) {}

  static readonly codec = defineRecord(OrderItemVo, [
    { key: 'asc', kind: 'bool' },
    { key: 'column', kind: 'string' },
  ]);

  static fromJson(json: unknown): OrderItemVo {
    return OrderItemVo.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return OrderItemVo.codec.toJson(this);
  }
}
