import type { JsonObject } from '../util/json_codec';
import { defineRecord, type Int64 } from './record_codec';

/** One dictionary entry: the descriptions of one coded value of one named code list. */
export class DictVo {
  id: Int64 | null = null;
  /** The coded value, as text. */
  dictValue: string | null = null;
  /** The code list the entry belongs to. */
  dictName: string | null = null;
  descEN: string | null = null;
  descCN: string | null = null;

  static readonly codec = defineRecord(DictVo, [
    { key: 'id', kind: 'int64' },
    { key: 'dictValue', kind: 'string' },
    { key: 'dictName', kind: 'string' },
    { key: 'descEN', kind: 'string' },
    { key: 'descCN', kind: 'string' },
  ]);

  static fromJson(json: unknown): DictVo {
    return DictVo.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return DictVo.codec.toJson(this);
  }

  copy(): DictVo {
    return Object.assign(new DictVo(), this);
  }
}
