import { readKind, type FieldKind, type ItemKind } from '../../../../bean/record_codec';
import { isJsonObject, type JsonObject } from '../../../../util/json_codec';

/** A stock answer holding a value of another kind than its key takes: the answer is unreadable. */
export class RecordKindError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordKindError';
  }
}

export interface KindRow {
  key: string;
  kind: FieldKind;
}

/**
 * Checks a decoded object against a record's field table before it is read: absent and null
 * values pass, any other value must be of its key's kind. Throws `RecordKindError` otherwise, so
 * the request that brought it fails instead of showing a record with a hole in it.
 */
export function checkKinds(record: string, rows: readonly KindRow[], json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new RecordKindError(record + ': not an object');
  for (const row of rows) {
    const value = json[row.key];
    if (value === undefined || value === null) continue;
    if (row.kind === 'list' || row.kind === 'record') continue;
    if (readKind(value, row.kind as ItemKind) === null) {
      throw new RecordKindError(`${record}.${row.key}: ${typeof value} is not ${row.kind}`);
    }
  }
  return json;
}

/** Copies the fields of the table from one record to another, value by value. */
export function copyFields<T extends object>(from: object, to: T, rows: readonly KindRow[]): T {
  const source = from as Record<string, unknown>;
  const target = to as Record<string, unknown>;
  for (const { key } of rows) target[key] = source[key];
  return to;
}
