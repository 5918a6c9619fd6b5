import type { Decimal } from '../util/decimal';
import { isJsonObject, type JsonObject, type JsonValue } from '../util/json_codec';
import { RecordReadError, readKind, readList, type WritableRecord } from './record_codec';

/** Reads one list element; without one, elements are kept as they came. */
export type ItemReader<T> = (json: unknown) => T;

/** One page of a paged list. */
export class BaseListVO<T = unknown> {
  constructor(
    public list: T[] = [],
    public total: number | null = null,
  ) {}

  /**
   * An absent or null "list" reads as an empty page with the given "total"; null elements are
   * dropped. Anything of another kind (a page that is not an object, a "list" that is not a list,
   * an element the item reader refuses, a "total" that is not a number) throws a read error.
   */
  static fromJson<T = unknown>(json: unknown, itemReader?: ItemReader<T> | null): BaseListVO<T> {
    if (!isJsonObject(json)) throw new RecordReadError('', 'expected a page object');
    const read = itemReader ?? ((element: unknown) => element as T);
    const list = readList(json.list, read, 'list') ?? [];
    const total = readKind(json.total, 'number', 'total') as Decimal | null;
    // A count: plain arithmetic against the loaded rows is exact for it.
    return new BaseListVO<T>(list, total === null ? null : total.toNumber());
  }

  toJson(): JsonObject {
    const list = this.list.map((item) => {
      const record = item as unknown as WritableRecord | null;
      return (
        record !== null && typeof record?.toJson === 'function' ? record.toJson() : item
      ) as JsonValue;
    });
    return { list, total: this.total };
  }
}
