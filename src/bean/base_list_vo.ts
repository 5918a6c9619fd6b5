import { isJsonObject, type JsonObject, type JsonValue } from '../util/json_codec';
import { readKind, type WritableRecord } from './record_codec';

/** Reads one list element; without one, elements are kept as they came. */
export type ItemReader<T> = (json: unknown) => T;

/** One page of a paged list. */
export class BaseListVO<T = unknown> {
  constructor(
    public list: T[] = [],
    public total: number | null = null,
  ) {}

  /** A missing or malformed "list" reads as an empty page with the given "total". */
  static fromJson<T = unknown>(json: unknown, itemReader?: ItemReader<T> | null): BaseListVO<T> {
    const source = isJsonObject(json) ? json : {};
    const raw = Array.isArray(source.list) ? source.list : [];
    const list = itemReader ? raw.map((item) => itemReader(item)) : (raw as T[]);
    return new BaseListVO<T>(list, readKind(source.total, 'number') as number | null);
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
