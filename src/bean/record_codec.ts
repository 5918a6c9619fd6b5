import { LosslessNumber } from 'lossless-json';

import { isJsonObject, type JsonObject, type JsonValue } from '../util/json_codec';

/** A 64-bit id: a plain number while it is safe, a `bigint` beyond ±(2^53 − 1). */
export type Int64 = number | bigint;

/** 'double': a number held as is and written with a decimal point (3 is written 3.0). */
export type FieldKind =
  'string' | 'number' | 'double' | 'int' | 'int64' | 'bool' | 'list' | 'record' | 'any';

/** Kinds a list element can have besides a nested record. */
export type ItemKind = Exclude<FieldKind, 'list' | 'record'>;

interface KindTypes {
  string: string;
  number: number;
  double: number;
  int: number;
  int64: Int64;
  bool: boolean;
  any: unknown;
}

/** What a nested record class offers: a reader, and a writer on its instances. */
export interface RecordClass<R> {
  fromJson(json: unknown): R;
}
export interface WritableRecord {
  toJson(): JsonObject | Record<string, unknown>;
}
/** The class itself, or a thunk for a class declared further down the same file. */
export type RecordRef<R> = RecordClass<R> | (() => RecordClass<R>);

type DataKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T] &
  string;

type ScalarKindsFor<V> = {
  [K in ItemKind]: [KindTypes[K] | null] extends [V] ? K : never;
}[ItemKind];

type ItemKindsFor<E> = {
  [K in ItemKind]: [KindTypes[K]] extends [E] ? K : never;
}[ItemKind];

type ListSpec<E> =
  | { kind: 'list'; record: RecordRef<E>; item?: undefined; omitIfAbsent?: boolean }
  | ([unknown] extends [E]
      ? { kind: 'list'; item?: ItemKindsFor<E>; record?: undefined; omitIfAbsent?: boolean }
      : { kind: 'list'; item: ItemKindsFor<E>; record?: undefined; omitIfAbsent?: boolean });

/** The kinds a property of type V may be declared with; the property must accept null. */
type KindSpec<V> =
  | { kind: ScalarKindsFor<V> }
  | (null extends V
      ? NonNullable<V> extends readonly (infer E)[]
        ? ListSpec<E>
        : NonNullable<V> extends WritableRecord
          ? { kind: 'record'; record: RecordRef<NonNullable<V>> }
          : never
      : never);

/**
 * One row of a record's field table. `key` is the JSON key and, unless `prop` says otherwise,
 * the property it fills. The kind is checked against the property's declared type.
 */
export type FieldSpec<T> = {
  [P in DataKeys<T>]: KindSpec<T[P]> & ({ key: P; prop?: undefined } | { key: string; prop: P });
}[DataKeys<T>];

interface LooseField {
  key: string;
  prop?: string;
  kind: FieldKind;
  item?: ItemKind;
  record?: RecordRef<unknown>;
  omitIfAbsent?: boolean;
}

function classOf(ref: RecordRef<unknown>): RecordClass<unknown> {
  return typeof (ref as RecordClass<unknown>).fromJson === 'function'
    ? (ref as RecordClass<unknown>)
    : (ref as () => RecordClass<unknown>)();
}

/** Reads one JSON value as the given kind; a value of another kind reads as null. */
export function readKind(value: unknown, kind: ItemKind): unknown {
  switch (kind) {
    case 'string':
      return typeof value === 'string' ? value : null;
    case 'number':
    case 'double':
      if (typeof value === 'number') return value;
      return typeof value === 'bigint' ? Number(value) : null;
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? value : null;
    case 'int64':
      if (typeof value === 'bigint') return value;
      return typeof value === 'number' && Number.isInteger(value) ? value : null;
    case 'bool':
      return typeof value === 'boolean' ? value : null;
    case 'any':
      return value === undefined ? null : value;
  }
}

function readRecord(value: unknown, ref: RecordRef<unknown>): unknown {
  return isJsonObject(value) ? classOf(ref).fromJson(value) : null;
}

function readField(value: unknown, field: LooseField): unknown {
  if (field.kind === 'record') return readRecord(value, field.record!);
  if (field.kind !== 'list') return readKind(value, field.kind);
  if (!Array.isArray(value)) return null;
  const items: unknown[] = [];
  const itemKind = field.item ?? 'any';
  for (const element of value) {
    // Elements of the wrong kind are dropped, so a typed list never holds a hole.
    const item = field.record ? readRecord(element, field.record) : readKind(element, itemKind);
    if (item !== null || (!field.record && itemKind === 'any')) items.push(item);
  }
  return items;
}

function writeValue(value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  if (typeof (value as WritableRecord).toJson === 'function') {
    return (value as WritableRecord).toJson() as JsonObject;
  }
  if (Array.isArray(value)) return value.map(writeValue);
  return value as JsonValue;
}

/** A floating value keeps its decimal point on the way out, as the service's own writer does. */
function writeDouble(value: unknown): JsonValue {
  if (typeof value !== 'number' || !Number.isFinite(value)) return writeValue(value);
  const text = String(value);
  // The lossless writer puts a LosslessNumber's text out as it stands.
  return new LosslessNumber(/^-?\d+$/.test(text) ? text + '.0' : text) as unknown as JsonValue;
}

/** The reader and writer a record class gets from its field table. */
export class RecordCodec<T> {
  private readonly rows: readonly LooseField[];

  constructor(
    private readonly create: () => T,
    fields: readonly FieldSpec<T>[],
  ) {
    this.rows = fields as readonly LooseField[];
  }

  /** Builds a record from a decoded JSON object; anything else gives a record of nulls. */
  fromJson(json: unknown): T {
    const record = this.create();
    const target = record as Record<string, unknown>;
    const source = isJsonObject(json) ? json : {};
    for (const row of this.rows) {
      target[row.prop ?? row.key] = readField(source[row.key], row);
    }
    return record;
  }

  /** Writes every field in table order, absent ones as null; absent lists marked so are left out. */
  toJson(record: T): JsonObject {
    const source = record as Record<string, unknown>;
    const out: JsonObject = {};
    for (const row of this.rows) {
      const value = source[row.prop ?? row.key];
      if (row.kind === 'list' && row.omitIfAbsent && (value === null || value === undefined)) {
        continue;
      }
      out[row.key] = row.kind === 'double' ? writeDouble(value) : writeValue(value);
    }
    return out;
  }
}

/**
 * Declares a record's field table once:
 *
 *   static readonly codec = defineRecord(User, [{ key: 'username', kind: 'string' }, ...]);
 *   static fromJson(json: unknown): User { return User.codec.fromJson(json); }
 *   toJson(): JsonObject { return User.codec.toJson(this); }
 */
export function defineRecord<T>(cls: new () => T, fields: readonly FieldSpec<T>[]): RecordCodec<T> {
  return new RecordCodec(() => new cls(), fields);
}
