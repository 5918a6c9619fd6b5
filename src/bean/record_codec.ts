import { isLosslessNumber } from 'lossless-json';

import { Decimal } from '../util/decimal';
import {
  exactNumber,
  isJsonObject,
  numberTextOf,
  type JsonObject,
  type JsonValue,
} from '../util/json_codec';

/** A 64-bit id: a plain number while it is safe, a `bigint` beyond ±(2^53 − 1). */
export type Int64 = number | bigint;

/**
 * 'number': a `Decimal` read from the number's wire text and written back as it came (3 as 3,
 * 12.0 as 12.0); 'double': the same, held and written as a floating number (3 is written 3.0).
 */
export type FieldKind =
  'string' | 'number' | 'double' | 'int' | 'int64' | 'bool' | 'list' | 'record' | 'any';

/** Kinds a list element can have besides a nested record. */
export type ItemKind = Exclude<FieldKind, 'list' | 'record'>;

interface KindTypes {
  string: string;
  number: Decimal;
  double: Decimal;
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

/** Whether A and B are the same type, `readonly` marks included. */
type Same<A, B> =
  (<G>() => G extends A ? 1 : 2) extends <G>() => G extends B ? 1 : 2 ? true : false;

/** Whether property K of T can be assigned: a getter without a setter cannot. */
type IsWritable<T, K extends keyof T> = Same<Pick<T, K>, { -readonly [Q in K]: T[Q] }>;

/**
 * The properties a record's table fills: its writable data properties. Methods and getters are
 * not data; the reader assigns every row, so a row's property must be writable.
 */
type FieldKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown
    ? never
    : IsWritable<T, K> extends true
      ? K
      : never;
}[keyof T] &
  string;

type ScalarKindsFor<V> = {
  [K in ItemKind]: [KindTypes[K] | null] extends [V] ? K : never;
}[ItemKind];

type ItemKindsFor<E> = {
  [K in ItemKind]: [KindTypes[K]] extends [E] ? K : never;
}[ItemKind];

type ListSpec<E> =
  | {
      kind: 'list';
      record: RecordRef<E>;
      item?: undefined;
      omitIfAbsent?: boolean;
      /** A null element stays in the list as null, in its place (the list must allow null). */
      keepNullItems?: null extends E ? boolean : false;
    }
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
          ? { kind: 'record'; record: RecordRef<NonNullable<V>>; omitIfAbsent?: boolean }
          : never
      : never);

/**
 * One row of a record's field table. `key` is the JSON key and, unless `prop` says otherwise,
 * the property it fills. The kind is checked against the property's declared type.
 */
export type FieldSpec<T> = {
  [P in FieldKeys<T>]: KindSpec<T[P]> & ({ key: P; prop?: undefined } | { key: string; prop: P });
}[FieldKeys<T>];

/** The property a row fills: its `prop`, else its key. */
type PropOf<Row> = Row extends { prop: infer P extends string }
  ? P
  : Row extends { key: infer K extends string }
    ? K
    : never;

/** The properties that more than one row of a table fills. */
type NamedTwice<Rows extends readonly unknown[], Seen = never> = Rows extends readonly [
  infer Row,
  ...infer Rest,
]
  ? [PropOf<Row>] extends [Seen]
    ? PropOf<Row> | NamedTwice<Rest, Seen>
    : NamedTwice<Rest, Seen | PropOf<Row>>
  : never;

/**
 * `unknown` when the rows fill every field of T exactly once. Otherwise an object type naming
 * what is wrong, which no list of rows satisfies, so `tsc` rejects the table and says why: a
 * field the table forgets would never be read or written. A table typed as a plain array hides
 * its rows from this check, so it has to be a list written in place (or from `fieldTable`).
 */
export type CompleteTable<T, Rows extends readonly unknown[]> = number extends Rows['length']
  ? { 'a field table must list its rows in place': never }
  : [Exclude<FieldKeys<T>, PropOf<Rows[number]>>] extends [never]
    ? [NamedTwice<Rows>] extends [never]
      ? unknown
      : { 'fields the table names twice': NamedTwice<Rows> }
    : { 'fields missing from the table': Exclude<FieldKeys<T>, PropOf<Rows[number]>> };

interface LooseField {
  key: string;
  prop?: string;
  kind: FieldKind;
  item?: ItemKind;
  record?: RecordRef<unknown>;
  omitIfAbsent?: boolean;
  keepNullItems?: boolean;
}

function classOf(ref: RecordRef<unknown>): RecordClass<unknown> {
  return typeof (ref as RecordClass<unknown>).fromJson === 'function'
    ? (ref as RecordClass<unknown>)
    : (ref as () => RecordClass<unknown>)();
}

/**
 * A value a record's table cannot take. `path` names where it sat ("user.warehouseId",
 * "list[2].id"); the request whose parser throws it ends as a failure without a message.
 */
export class RecordReadError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path === '' ? problem : path + ': ' + problem);
    this.name = 'RecordReadError';
  }
}

/** `inner` seen from `outer`: "user" and "warehouseId" give "user.warehouseId", "list" and "[2]" "list[2]". */
function joinPath(outer: string, inner: string): string {
  if (inner === '') return outer;
  if (outer === '' || inner.startsWith('[')) return outer + inner;
  return outer + '.' + inner;
}

/**
 * Runs a nested reader whose faults name paths inside the nested value, so that they come out
 * naming the whole path from the outer record. A reader that throws anything else fails there.
 */
export function readBelow<R>(path: string, read: () => R): R {
  try {
    return read();
  } catch (error) {
    if (error instanceof RecordReadError) {
      throw new RecordReadError(joinPath(path, error.path), error.problem);
    }
    throw new RecordReadError(path, error instanceof Error ? error.message : 'unreadable');
  }
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'bigint') return 'an integer beyond ±(2^53 − 1)';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fraction';
  if (value instanceof Decimal || isLosslessNumber(value)) return 'a number';
  if (typeof value === 'object') return 'an object';
  return 'a ' + typeof value;
}

const expected: Record<ItemKind | 'list' | 'record', string> = {
  string: 'a text',
  number: 'a number',
  double: 'a number',
  int: 'an integer',
  int64: 'an integer',
  bool: 'a boolean',
  any: 'a value',
  list: 'a list',
  record: 'an object',
};

function wrongKind(path: string, kind: keyof typeof expected, value: unknown): RecordReadError {
  return new RecordReadError(path, 'expected ' + expected[kind] + ', got ' + kindOf(value));
}

/** A number member as a `Decimal`, from the text it had on the wire; null for anything else. */
function decimalOf(value: unknown, wireText: string | null): Decimal | null {
  if (value instanceof Decimal) return value;
  if (isLosslessNumber(value)) return Decimal.parse(value.toString());
  if (typeof value === 'bigint') return Decimal.parse(String(value));
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Decimal.parse(wireText ?? String(value));
}

/**
 * Reads one JSON value as the given kind. Absent and null read as null; a value of another kind
 * throws a `RecordReadError` naming `path`, so a wrong answer never reads as a plausible one.
 * `wireText` is the text the value was decoded from, which a number member is read from.
 */
export function readKind(
  value: unknown,
  kind: ItemKind,
  path = '',
  wireText: string | null = null,
): unknown {
  if (value === undefined || value === null) return null;
  switch (kind) {
    case 'string':
      if (typeof value === 'string') return value;
      break;
    case 'number':
    case 'double': {
      const decimal = decimalOf(value, wireText);
      if (decimal) return kind === 'double' ? decimal.toFloating() : decimal;
      break;
    }
    case 'int':
      // A `bigint` is whole but cannot be held as a plain number without changing it.
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      break;
    case 'int64':
      if (typeof value === 'bigint') return value;
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value;
      break;
    case 'any':
      return value;
  }
  throw wrongKind(path, kind, value);
}

/** Reads a nested record: null when absent, a read error when the value is not an object. */
export function readRecord<R>(value: unknown, ref: RecordRef<R>, path = ''): R | null {
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw wrongKind(path, 'record', value);
  return readBelow(path, () => classOf(ref as RecordRef<unknown>).fromJson(value) as R);
}

/**
 * Reads a list: null when absent, a read error when it is not a list. Null elements are
 * dropped, so a list never holds a hole; every other element goes through `readElement`, whose
 * faults name paths inside the element.
 */
export function readList<E>(
  value: unknown,
  readElement: (element: unknown) => E,
  path = '',
): E[] | null {
  return readElements(value, readElement, path, false) as E[] | null;
}

function readElements<E>(
  value: unknown,
  readElement: (element: unknown, index: number) => E,
  path: string,
  keepNullItems: boolean,
): (E | null)[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongKind(path, 'list', value);
  const items: (E | null)[] = [];
  value.forEach((element: unknown, index) => {
    if (element === undefined || element === null) {
      // Kept in its place only for records that hold their lists as the service sent them.
      if (keepNullItems) items.push(null);
      return;
    }
    items.push(
      readBelow(joinPath(path, '[' + String(index) + ']'), () => readElement(element, index)),
    );
  });
  return items;
}

function readField(holder: object, field: LooseField): unknown {
  const path = field.key;
  const value = (holder as Record<string, unknown>)[field.key];
  if (field.kind === 'record') return readRecord(value, field.record!, path);
  if (field.kind !== 'list') {
    return readKind(value, field.kind, path, numberTextOf(holder, field.key));
  }
  const record = field.record;
  const itemKind = field.item ?? 'any';
  return readElements(
    value,
    (element, index) =>
      record
        ? readRecord(element, record)
        : readKind(element, itemKind, '', numberTextOf(value as unknown[], index)),
    path,
    field.keepNullItems === true,
  );
}

function writeValue(value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  // The lossless writer puts the number out as held: 12.0 stays 12.0, 0.1 never 0.1000…01.
  if (value instanceof Decimal) return exactNumber(String(value));
  if (typeof (value as WritableRecord).toJson === 'function') {
    return (value as WritableRecord).toJson() as JsonObject;
  }
  if (Array.isArray(value)) return value.map(writeValue);
  return value as JsonValue;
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

  /**
   * Builds a record from a decoded JSON object. Absent and null members read as null; anything
   * else of another kind than its row declares, or a value that is not an object, throws a
   * `RecordReadError` naming the key path.
   */
  fromJson(json: unknown): T {
    if (!isJsonObject(json)) throw wrongKind('', 'record', json);
    const record = this.create();
    const target = record as Record<string, unknown>;
    for (const row of this.rows) {
      target[row.prop ?? row.key] = readField(json, row);
    }
    return record;
  }

  /**
   * Writes every field in table order, absent ones as null; absent lists and nested records
   * marked so are left out.
   */
  toJson(record: T): JsonObject {
    const source = record as Record<string, unknown>;
    const out: JsonObject = {};
    for (const row of this.rows) {
      const value = source[row.prop ?? row.key];
      const omittable = row.kind === 'list' || row.kind === 'record';
      if (omittable && row.omitIfAbsent && (value === null || value === undefined)) {
        continue;
      }
      out[row.key] = writeValue(
        row.kind === 'double' && value instanceof Decimal ? value.toFloating() : value,
      );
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
 *
 * The table fills every writable field of the class exactly once: one that forgets a field or
 * fills one twice does not compile.
 */
export function defineRecord<T, const Rows extends readonly FieldSpec<T>[]>(
  cls: new () => T,
  fields: Rows & NoInfer<CompleteTable<T, Rows>>,
): RecordCodec<T> {
  return new RecordCodec(() => new cls(), fields);
}

/**
 * A record's table kept apart from its codec, for a subclass's table to spread it or for copies
 * to walk it. Checked as `defineRecord` checks it, and typed row by row so that the table that
 * spreads it is checked too.
 */
export function fieldTable<T, const Rows extends readonly FieldSpec<T>[]>(
  cls: new () => T,
  fields: Rows & NoInfer<CompleteTable<T, Rows>>,
): Rows {
  return fields;
}
