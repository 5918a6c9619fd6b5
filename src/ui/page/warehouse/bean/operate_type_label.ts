import type { Int64 } from '../../../../bean/record_codec';
import { DictServer } from '../../../../sys/server/dict_server';

/** The dictionary lists that name stock-log operations; the first matching entry wins. */
export const operateTypeDictNames = ['storage.cargo.log.operateType', 'storage.operateType'];

/**
 * The Chinese label of a stock-log operation, looked up afresh in the downloaded dictionary:
 * "" before the download, for a type no entry lists, or for an entry without a label.
 */
export function operateTypeLabel(operateType: Int64 | null): string {
  const value = operateType === null ? 'null' : String(operateType);
  const entry = DictServer.instance
    .queryDictsByNames(operateTypeDictNames)
    .find((d) => d.dictValue === value);
  return entry?.descCN ?? '';
}
