/*
 * Maps the merchant's fields to and from JSON through one table that both directions share.
 */
import type { JsonObject } from '../util/json_codec';
import { defineRecord, type Int64 } from './record_codec';

/** The signed-in merchant. */
export class User {
  warehouseId: Int64 | null = null;
  username: string | null = null;
  miniOpenId: string | null = null;
  qpOwnerId: Int64 | null = null;

  /**
   * An absent or null member reads as null and is written back as null, never left out.
   */
  static readonly codec = defineRecord(User, [
    { key: 'warehouseId', kind: 'int64' },
    { key: 'username', kind: 'string' },
    { key: 'miniOpenId', kind: 'string' },
    { key: 'qpOwnerId', kind: 'int64' },
  ]);

  static fromJson(json: unknown): User {
    return User.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return User.codec.toJson(this);
  }
}
