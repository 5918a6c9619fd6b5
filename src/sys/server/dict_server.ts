import { DictVo } from '../../bean/dict_vo';
import { HttpRequest } from '../../net/http_request';
import { Url } from '../../net/url';
import { readList } from '../../bean/record_codec';
import { decodeJson } from '../../util/json_codec';
import { PersistenceUtil } from '../../util/persistence_util';

/** The preference holding the payload text of the last good download; it is never read back. */
export const dictPreferenceKey = 'dict';

/**
 * Reads the payload as a list of entries (JSON null: none). Null when it is anything else (an
 * object, a text, an element that is not an entry), so a bad answer cannot replace a good cache.
 */
export function readDictList(text: string): DictVo[] | null {
  try {
    return readList(decodeJson(text), DictVo.fromJson) ?? [];
  } catch {
    return null;
  }
}

/** The server-owned dictionary of labels, held in memory; downloaded after every sign-in. */
export class DictServer {
  private static _instance: DictServer | undefined;

  static get instance(): DictServer {
    if (!DictServer._instance) DictServer._instance = new DictServer();
    return DictServer._instance;
  }

  /** Null until the first good download. */
  private _dictList: DictVo[] | null = null;

  /** Downloads the dictionary: true when the cache was replaced, false otherwise. Never rejects. */
  cacheDict(): Promise<boolean> {
    return this._queryDictData();
  }

  /** Copies of the cached entries of the named code lists, in cache order. */
  queryDictsByNames(names: readonly string[]): DictVo[] {
    if (!this._dictList) return [];
    return this._dictList
      .filter((vo) => vo.dictName !== null && names.includes(vo.dictName))
      .map((vo) => vo.copy());
  }

  private async _queryDictData(): Promise<boolean> {
    // The parser hands the payload's JSON text back as it came.
    const result = await HttpRequest.doGet<string>(Url.dict, (text) => text);
    if (!result.success) return false;
    const list = readDictList(result.data);
    if (list === null) return false;
    // Not waited for: the stored copy is only a record of the last download.
    void PersistenceUtil.save(dictPreferenceKey, result.data).catch(() => undefined);
    this._dictList = list;
    return true;
  }
}
