import { defineRecord } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';

/** The phone check's answer. The member "user" is never read. */
export class RegisteUserVO {
  /** An application or account of this service exists for the phone number. */
  userExist: boolean | null = null;
  /** The phone number belongs to a Korvane user. */
  qpUser: boolean | null = null;
  /** That Korvane account has already signed up for Brisca. */
  hasSubscribe: boolean | null = null;

  static readonly codec = defineRecord(RegisteUserVO, [
    { key: 'userExist', kind: 'bool' },
    { key: 'qpUser', kind: 'bool' },
    { key: 'hasSubscribe', kind: 'bool' },
  ]);

  static fromJson(json: unknown): RegisteUserVO {
    return RegisteUserVO.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return RegisteUserVO.codec.toJson(this);
  }
}
