import { defineRecord, type Int64 } from '../../../../bean/record_codec';
import type { JsonObject } from '../../../../util/json_codec';

/** The service's record of one stored file. */
export class FileVo {
  canShopDisplay: boolean | null = null;
  fileSourceType: string | null = null;
  needThumbnail: boolean | null = null;
  fileName: string | null = null;
  id: Int64 | null = null;
  fileSign: Int64 | null = null;
  type: string | null = null;
  /** The size as the service writes it: a text. */
  fileByte: string | null = null;
  filePath: string | null = null;
  /** For a file the app uploaded, the base name of the uploaded file. */
  showName: string | null = null;

  static readonly codec = defineRecord(FileVo, [
    { key: 'canShopDisplay', kind: 'bool' },
    { key: 'fileSourceType', kind: 'string' },
    { key: 'needThumbnail', kind: 'bool' },
    { key: 'fileName', kind: 'string' },
    { key: 'id', kind: 'int64' },
    { key: 'fileSign', kind: 'int64' },
    { key: 'type', kind: 'string' },
    { key: 'fileByte', kind: 'string' },
    { key: 'filePath', kind: 'string' },
    { key: 'showName', kind: 'string' },
  ]);

  static fromJson(json: unknown): FileVo {
    return FileVo.codec.fromJson(json);
  }

  toJson(): JsonObject {
    return FileVo.codec.toJson(this);
  }
}
