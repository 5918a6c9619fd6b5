/*
 * Checks the record codec in both directions: JSON text is decoded, a field table turns it into a
 * class instance, and the instance is written back and compared with expected text or values.
 * Small record classes declared here supply the tables, one of them nested in others and also used
 * as the element reader of a page. Failing input is checked by the key path in the error message.
 * One group tests the types of the tables, so the compiler decides its outcome. The last group
 * runs the same paths through the app's own records.
 */
import { Decimal } from '../util/decimal';
import { encodeJson, decodeJson } from '../util/json_codec';
import { BaseListVO } from './base_list_vo';
import { LoginVo } from './login_vo';
import { OrderItemVo } from './order_item_vo';
import {
  RecordReadError,
  defineRecord,
  fieldTable,
  type FieldSpec,
  type Int64,
} from './record_codec';
import { User } from './user';

/**
 * Nested in `Sample` and `Keeper`. It needs both halves: the static `fromJson` lets a row name it
 * as `record`, and the instance `toJson` is what the writer looks for on a nested value.
 */
class Line {
  name: string | null = null;
  static readonly codec = defineRecord(Line, [{ key: 'name', kind: 'string' }]);
  /**
   * Names `Line.codec` rather than `this.codec`, so the function still works when handed over
   * unbound, as the page tests do with `Line.fromJson`.
   */
  static fromJson(json: unknown): Line {
    return Line.codec.fromJson(json);
  }
  toJson() {
    return Line.codec.toJson(this);
  }
}

/** One field of every kind, plus a list left out when absent and a renamed property. */
class Sample {
  text: string | null = null;
  amount: Decimal | null = null;
  count: number | null = null;
  id: Int64 | null = null;
  paid: boolean | null = null;
  tags: string[] | null = null;
  line: Line | null = null;
  lines: Line[] | null = null;
  extra: unknown = null;
  typeName: string | null = null;

  /**
   * Row order is also write order, which the text comparisons below depend on. `Line` is given
   * once as the class and once as a thunk, so both forms of record reference are resolved. Only
   * `lines` is marked `omitIfAbsent`.
   */
  static readonly codec = defineRecord(Sample, [
    { key: 'text', kind: 'string' },
    { key: 'amount', kind: 'number' },
    { key: 'count', kind: 'int' },
    { key: 'id', kind: 'int64' },
    { key: 'paid', kind: 'bool' },
    { key: 'tags', kind: 'list', item: 'string' },
    { key: 'line', kind: 'record', record: Line },
    { key: 'lines', kind: 'list', record: () => Line, omitIfAbsent: true },
    { key: 'extra', kind: 'any' },
    { key: 'type', prop: 'typeName', kind: 'string' },
  ]);
  static fromJson(json: unknown): Sample {
    return Sample.codec.fromJson(json);
  }
  toJson() {
    return Sample.codec.toJson(this);
  }
}

/**
 * Decoding real text matters here: it yields a `bigint` for integers past 2^53 − 1 and lets
 * `Decimal` fields be read from the digits as sent.
 */
const read = (text: string) => Sample.fromJson(decodeJson(text));

describe('reading', () => {
  test('every kind reads its own values', () => {
    const sample = read(
      '{"text":"a","amount":1.5,"count":3,"id":1234567890123456789,"paid":true,"tags":["x"],' +
        '"line":{"name":"n"},"lines":[{"name":"m"}],"extra":{"k":[1]},"type":"t"}',
    );
    // `toMatchObject` checks only the properties listed, and `lines` is not among them; the next
    // assertion covers it.
    expect(sample).toMatchObject({
      text: 'a',
      amount: Decimal.parse('1.5'),
      count: 3,
      id: 1234567890123456789n,
      paid: true,
      tags: ['x'],
      line: { name: 'n' },
      extra: { k: [1] },
      typeName: 't',
    });
    // A plain object with the same `name` would pass a structural comparison, so the class is
    // checked to show that the element went through `Line.fromJson`.
    expect(sample.lines?.[0]).toBeInstanceOf(Line);
  });

  // The first column is the property, not the JSON key. In the last row the two differ: the table
  // reads `type`, so a member called `typeName` is ignored and the property is set to null. List
  // rows lose their null elements because `keepNullItems` is not set.
  test.each<[string, string, unknown]>([
    ['id', '{"id":12}', 12],
    ['text', '{"text":null}', null],
    ['line', '{"line":null}', null],
    ['tags', '{"tags":null}', null],
    ['tags', '{"tags":["a",null,"b"]}', ['a', 'b']],
    ['lines', '{"lines":[null,{"name":"k"}]}', [{ name: 'k' }]],
    ['extra', '{}', null],
    ['typeName', '{"typeName":"not the key"}', null],
  ])('%s from %s reads as %p', (prop, text, expected) => {
    expect(read(text)[prop as keyof Sample]).toEqual(expected);
  });

  // Each value is of another kind than its row declares; the message names where it sat.
  test.each<[string, string]>([
    ['{"text":12}', 'text: expected a text, got an integer'],
    ['{"amount":"1.5"}', 'amount: expected a number, got a string'],
    ['{"count":1.5}', 'count: expected an integer, got a fraction'],
    ['{"count":true}', 'count: expected an integer, got a boolean'],
    ['{"count":12345678901234567890}', 'count: expected an integer, got an integer beyond'],
    ['{"id":"123"}', 'id: expected an integer, got a string'],
    ['{"paid":"true"}', 'paid: expected a boolean, got a string'],
    ['{"paid":0}', 'paid: expected a boolean, got an integer'],
    ['{"tags":"x"}', 'tags: expected a list, got a string'],
    ['{"tags":["a",1]}', 'tags[1]: expected a text, got an integer'],
    ['{"line":[]}', 'line: expected an object, got a list'],
    ['{"line":"n"}', 'line: expected an object, got a string'],
    ['{"line":{"name":false}}', 'line.name: expected a text, got a boolean'],
    ['{"lines":{}}', 'lines: expected a list, got an object'],
    ['{"lines":[{"name":"k"},1]}', 'lines[1]: expected an object, got an integer'],
    ['{"lines":[{},{"name":[]}]}', 'lines[1].name: expected a text, got a list'],
    ['{"type":7}', 'type: expected a text, got an integer'],
  ])('%s fails the read: %s', (text, message) => {
    expect(() => read(text)).toThrow(RecordReadError);
    // A string given to `toThrow` need only be part of the message, so the `bigint` row can stop
    // at "beyond". Paths grow from the inside out: the nested codec reports `name`, the list
    // reader puts `lines[1]` before it, and the result is `lines[1].name`.
    expect(() => read(text)).toThrow(message);
  });

  // A null member reads as null, but a null in place of the whole record is refused, since the
  // codec wants an object before it creates anything.
  test.each(['null', '[]', '"text"', '42'])('a %s in place of an object fails the read', (text) => {
    expect(() => Sample.fromJson(decodeJson(text))).toThrow(RecordReadError);
  });

  test('a page names the path of a faulty element', () => {
    expect(() =>
      BaseListVO.fromJson(decodeJson('{"list":[{"name":"a"},{"name":3}]}'), Line.fromJson),
    ).toThrow('list[1].name: expected a text, got an integer');
  });
});

describe('writing', () => {
  test('keys come out in table order, absent ones as null, the marked list left out', () => {
    // Reading `{}` still assigns each row, so the absent members become null and are written as
    // null. Only `lines` disappears.
    expect(encodeJson(Sample.fromJson({}).toJson())).toBe(
      '{"text":null,"amount":null,"count":null,"id":null,"paid":null,"tags":null,' +
        '"line":null,"extra":null,"type":null}',
    );
  });

  test('a read record writes back what it read', () => {
    // The id is 2^53 + 1, which a plain number would round to 9007199254740992, so equal text
    // shows it was held exactly. The keys must stand in table order here, because the writer
    // follows the table and not the input.
    const text =
      '{"text":"a","amount":2,"count":1,"id":9007199254740993,"paid":false,"tags":[],' +
      '"line":{"name":null},"lines":[{"name":"z"}],"extra":[true],"type":"t"}';
    expect(encodeJson(read(text).toJson())).toBe(text);
  });
});

describe('numbers as the service wrote them', () => {
  class Carton {
    weight: Decimal | null = null;
    count: Decimal | null = null;
    /**
     * The two kinds differ for whole numbers: a 3 on the wire is written as 3.0 by `double` and as
     * 3 by `number`.
     */
    static readonly codec = defineRecord(Carton, [
      { key: 'weight', kind: 'double' },
      { key: 'count', kind: 'number' },
    ]);
  }

  // The long decimals hold more digits than a floating-point number can, so they survive only when
  // read from their wire text. Trailing zeros are not kept (2.50 becomes 2.5), though a whole
  // number sent with a point keeps one zero.
  test.each<[string, string]>([
    ['{"weight":3,"count":3}', '{"weight":3.0,"count":3}'],
    ['{"weight":3.0,"count":3.0}', '{"weight":3.0,"count":3.0}'],
    ['{"weight":2.5,"count":2.50}', '{"weight":2.5,"count":2.5}'],
    ['{"weight":-4,"count":0}', '{"weight":-4.0,"count":0}'],
    ['{"weight":1e3,"count":119.999}', '{"weight":1000.0,"count":119.999}'],
    [
      '{"weight":0.1000000000000000055511,"count":12345678901234567890.5}',
      '{"weight":0.1000000000000000055511,"count":12345678901234567890.5}',
    ],
    ['{"weight":null}', '{"weight":null,"count":null}'],
  ])('%s is written back as %s', (text, written) => {
    const carton = Carton.codec.fromJson(decodeJson(text));
    expect(encodeJson(Carton.codec.toJson(carton))).toBe(written);
  });

  test('a whole number sent with a point keeps it when shown', () => {
    const carton = Carton.codec.fromJson(decodeJson('{"weight":3,"count":12.0}'));
    expect([String(carton.weight), String(carton.count)]).toEqual(['3.0', '12.0']);
    // The point affects only how the number is shown; its value still equals 12.
    expect(carton.count!.big.eq(12)).toBe(true);
  });

  test('a number kept beside a list element is read from its own text', () => {
    class Amounts {
      values: Decimal[] | null = null;
      static readonly codec = defineRecord(Amounts, [
        { key: 'values', kind: 'list', item: 'number' },
      ]);
    }
    // The wire text of an element is looked up by its index in the array, not by a key of the
    // record. That is how 12.0 and 3 stay distinct within one list.
    const read = Amounts.codec.fromJson(decodeJson('{"values":[12.0,3,0.10]}'));
    expect(read.values!.map(String)).toEqual(['12.0', '3', '0.1']);
  });
});

/** The two ways a record may hold what the service sent as absent or null. */
class Keeper {
  line: Line | null = null;
  /**
   * The element type must include null, or the table's type would refuse `keepNullItems: true`.
   */
  lines: (Line | null)[] | null = null;

  static readonly codec = defineRecord(Keeper, [
    { key: 'line', kind: 'record', record: Line, omitIfAbsent: true },
    { key: 'lines', kind: 'list', record: Line, keepNullItems: true },
  ]);
  static fromJson(json: unknown): Keeper {
    return Keeper.codec.fromJson(json);
  }
  toJson() {
    return Keeper.codec.toJson(this);
  }
}

describe('records that keep the shape they were sent in', () => {
  // An absent `line` and a null one both end up left out, so the writer does not tell them apart.
  // `lines` has no such mark and is written as null when absent, while an empty list stays empty.
  test.each([
    ['{}', '{"lines":null}'],
    ['{"line":null,"lines":[]}', '{"lines":[]}'],
    [
      '{"line":{"name":"a"},"lines":[null,{"name":"b"},null]}',
      '{"line":{"name":"a"},"lines":[null,{"name":"b"},null]}',
    ],
  ])('%s is written back as %s', (text, written) => {
    expect(encodeJson(Keeper.fromJson(decodeJson(text)).toJson())).toBe(written);
  });

  test('a kept null sits in its place; a wrong element still fails the read', () => {
    expect(Keeper.fromJson(decodeJson('{"lines":[null,{"name":"b"}]}')).lines).toEqual([
      null,
      expect.objectContaining({ name: 'b' }),
    ]);
    // Kept nulls count towards the index: the null is element 0, so the 7 is reported at
    // `lines[1]`.
    expect(() => Keeper.fromJson(decodeJson('{"lines":[null,7]}'))).toThrow(
      'lines[1]: expected an object, got an integer',
    );
  });
});

/** Two fields, a getter and a method: what a table must and need not list. */
class Pair {
  a: string | null = null;
  b: string | null = null;
  get both(): string {
    return (this.a ?? '') + (this.b ?? '');
  }
  swap(): void {
    [this.a, this.b] = [this.b, this.a];
  }
}

/** A subclass with a field of its own, offering only its parent's rows. */
class Triple extends Pair {
  c: string | null = null;
  /**
   * Complete for `Pair`, so it compiles here, but it has no row for `c`. That makes it the faulty
   * table for `Triple` in the compile-time test below.
   */
  static readonly pairRows = fieldTable(Pair, [
    { key: 'a', kind: 'string' },
    { key: 'b', kind: 'string' },
  ]);
}

describe('field tables', () => {
  test('getters and methods take no row', () => {
    const codec = defineRecord(Pair, [
      { key: 'a', kind: 'string' },
      { key: 'b', kind: 'string' },
    ]);
    const pair = codec.fromJson({ a: 'x', b: 'y' });
    // Swapping after the read shows that the writer takes the current property values, not those
    // first read.
    pair.swap();
    expect(pair.both).toBe('yx');
    expect(encodeJson(codec.toJson(pair))).toBe('{"a":"y","b":"x"}');
  });

  test('a table that misses a field, fills one twice or hides its rows does not compile', () => {
    // Each call is wrong on purpose; were it to compile, its unused directive would fail `tsc`.
    // @ts-expect-error: "b" has no row, so it would never be read or written
    defineRecord(Pair, [{ key: 'a', kind: 'string' }]);
    // @ts-expect-error: "a" is filled by two rows
    defineRecord(Pair, [
      { key: 'a', kind: 'string' },
      { key: 'b', kind: 'string' },
      { key: 'c', prop: 'a', kind: 'string' },
    ]);
    // The annotation widens the table to an array of unknown length. `CompleteTable` then cannot
    // see which rows are present and rejects it, whatever it holds.
    const rows: readonly FieldSpec<Pair>[] = [{ key: 'a', kind: 'string' }];
    // @ts-expect-error: a table typed as a plain array hides which rows it holds
    defineRecord(Pair, rows);
    // @ts-expect-error: the subclass's own field has no row
    defineRecord(Triple, Triple.pairRows);
  });
});

describe('shared records', () => {
  test('a sign-in answer without "user" gives no user', () => {
    const vo = LoginVo.fromJson({ token: 't' });
    expect(vo.user).toBeNull();
    expect(vo.token).toBe('t');
  });

  test('a sign-in answer round-trips in key order', () => {
    const text =
      '{"user":{"warehouseId":3,"username":"shop","miniOpenId":null,"qpOwnerId":1234567890123456789},"token":"t"}';
    const vo = LoginVo.fromJson(decodeJson(text));
    expect(vo.user).toBeInstanceOf(User);
    // The id is past 2^53 − 1, so it is expected as a `bigint`, while the small `warehouseId` in
    // the same object needs none.
    expect(vo.user?.qpOwnerId).toBe(1234567890123456789n);
    expect(encodeJson(vo.toJson())).toBe(text);
  });

  test('a sort item writes {"asc", "column"}', () => {
    expect(encodeJson(new OrderItemVo(false, 'billDate').toJson())).toBe(
      '{"asc":false,"column":"billDate"}',
    );
  });

  // `total` is passed on as sent: it stays 2 when a dropped null leaves one element, and a missing
  // total is null, distinct from 0.
  test.each<[string, unknown, unknown[], number | null]>([
    ['no "list"', { total: 7 }, [], 7],
    ['a null "list"', { list: null, total: 0 }, [], 0],
    ['neither key', {}, [], null],
    ['items and total', { list: [{ name: 'a' }], total: 1 }, [{ name: 'a' }], 1],
    ['a null element', { list: [null, { name: 'b' }], total: 2 }, [{ name: 'b' }], 2],
  ])('a page with %s', (_name, json, list, total) => {
    const page = BaseListVO.fromJson(json, Line.fromJson);
    expect(page.list).toEqual(list);
    expect(page.total).toBe(total);
  });

  test.each<[string, unknown]>([
    ['a "list" of another kind', { list: 'x', total: 1 }],
    ['a "total" as text', { list: [], total: '1' }],
    ['an element of another kind', { list: ['a'], total: 1 }],
    ['not an object', [1, 2]],
  ])('a page with %s fails the read', (_name, json) => {
    // The text element is refused by `Line.fromJson` itself, and `readList` rethrows that error
    // with the element's position, so the error type stays the same.
    expect(() => BaseListVO.fromJson(json, Line.fromJson)).toThrow(RecordReadError);
  });

  test('a page without an item reader keeps its elements as they are', () => {
    // Nulls are dropped even without a reader, because the list reader skips them before calling
    // it.
    const page = BaseListVO.fromJson({ list: [1, 'a', null, { b: 2 }], total: 3 });
    expect(page.list).toEqual([1, 'a', { b: 2 }]);
    // Elements that have a `toJson` are written through it; others go out as they are.
    expect(encodeJson(BaseListVO.fromJson({ list: [{ name: 'q' }] }, Line.fromJson).toJson())).toBe(
      '{"list":[{"name":"q"}],"total":null}',
    );
  });
});
