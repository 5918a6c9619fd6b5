import type { Int64 } from '../../../../bean/record_codec';
import { Url } from '../../../../net/url';
import type { FileVo } from './file_vo';

let serial = 0;
let lastMicros = 0;

/** A key no other model of this process has: uploads find their picture by it, never by name. */
function nextLocalKey(): string {
  serial += 1;
  return 'att' + serial;
}

/** Microseconds since the epoch, strictly rising within the process. */
function nowMicros(): number {
  const micros = Date.now() * 1000;
  lastMicros = micros > lastMicros ? micros : lastMicros + 1;
  return lastMicros;
}

/** The last segment of a path or URL path. */
export function baseNameOf(path: string): string {
  const cut = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return cut < 0 ? path : path.slice(cut + 1);
}

/** A picture or file of a form: a server file id once uploaded, a local path before. */
export abstract class AttachmentModel {
  static readonly photoTypes: readonly string[] = ['jpg', 'jpeg', 'png', 'bmp', 'gif'];

  /** Unique within the process; stays with the model for its whole life. */
  readonly localKey: string = nextLocalKey();
  id: Int64 | null;
  path: string | null;
  /** A picture's thumbnail URL, a file's download URL. */
  url: string | null;

  protected constructor(id: Int64 | null, path: string | null, url: string | null) {
    this.id = id;
    this.path = path;
    this.url = url;
  }

  /** The extension of a file name's base name, lower case, without the dot; "" when none. */
  static extNameFrom(name: string | null | undefined): string {
    const base = baseNameOf(name ?? '');
    const dot = base.lastIndexOf('.');
    return dot <= 0 ? '' : base.slice(dot + 1).toLowerCase();
  }

  /** The display name of a record: "showName", else "fileName", else the base name of "filePath". */
  static displayNameOf(vo: FileVo): string {
    return vo.showName ?? vo.fileName ?? baseNameOf(vo.filePath ?? '');
  }

  /** Only the name decides: a picture extension gives an image, anything else a file. */
  static fromFileVo(vo: FileVo): ImageModel | FileModel {
    const name = AttachmentModel.displayNameOf(vo);
    if (AttachmentModel.photoTypes.includes(AttachmentModel.extNameFrom(name))) {
      return new ImageModel({
        id: vo.id,
        url: Url.imageUrl(vo.id),
        originalUrl: Url.originalImageUrl(vo.id),
      });
    }
    return new FileModel(vo.id, name, vo.id === null ? null : Url.fileDownloadUrl(vo.id));
  }
}

export class ImageModel extends AttachmentModel {
  originalUrl: string | null;
  /** Makes the tags of two models differ even when they show the same picture. */
  readonly tagPrefix: string;

  constructor({
    id = null,
    path = null,
    url = null,
    originalUrl = null,
  }: {
    id?: Int64 | null;
    path?: string | null;
    url?: string | null;
    originalUrl?: string | null;
  } = {}) {
    super(id, path, url);
    this.originalUrl = originalUrl;
    this.tagPrefix = String(nowMicros()) + '_';
  }

  /** A picture named by a file id; its own id stays empty. */
  static fromId(
    fileId: string | null | undefined,
    { fromQp = true }: { fromQp?: boolean } = {},
  ): ImageModel {
    return new ImageModel({
      path: '',
      url: Url.imageUrl(fileId, { fromQp }),
      originalUrl: Url.originalImageUrl(fileId, { fromQp }),
    });
  }

  makeTag(): string {
    return this.tagPrefix + (this.path ? this.path : (this.url ?? ''));
  }

  /** Whether the picture has anything to show. */
  get hasSource(): boolean {
    return !!this.path || !!this.originalUrl;
  }
}

export class FileModel extends AttachmentModel {
  name: string | null;
  readonly previewable = true;

  constructor(id: Int64 | null, name: string | null, url: string | null) {
    super(id, null, url);
    this.name = name;
  }
}
