import { RecordReadError, readList, type Int64 } from '../../../bean/record_codec';
import { HttpRequest } from '../../../net/http_request';
import { Url } from '../../../net/url';
import { decodeJson, encodeJson } from '../../../util/json_codec';
import { ChangeNotifier } from '../../../util/observable';
import { AttachmentModel, FileModel, ImageModel } from './bean/attachment_model';
import { FileVo } from './bean/file_vo';
import { removeSourceless } from './photo_gallery_rules';

function sameIds(a: readonly Int64[] | null, b: readonly Int64[]): boolean {
  return a !== null && a.length === b.length && a.every((id, i) => String(id) === String(b[i]));
}

/** Reads the info query's payload: a JSON list of file records; anything else fails the request. */
export function parseFileVoList(text: string): FileVo[] {
  const list = readList(decodeJson(text), FileVo.fromJson);
  if (list === null) throw new RecordReadError('', 'expected a list of file records, got null');
  return list;
}

/**
 * The pictures and files of one form. The grid, the list and their uploads change the two lists
 * in place through the methods below, which tell every view that follows the controller.
 */
export class AttachmentPickerController extends ChangeNotifier {
  readonly pickedImages: ImageModel[] = [];
  readonly pickedFiles: FileModel[] = [];
  lastFileInfoIdList: Int64[] | null = null;

  /** Pictures whose last upload failed, by local key; a new try or a success takes them off. */
  private readonly failedUploads = new Set<string>();

  get pickedAttachments(): AttachmentModel[] {
    return [...this.pickedImages, ...this.pickedFiles];
  }

  get fileInfoIdList(): (Int64 | null)[] {
    return this.pickedAttachments.map((a) => a.id);
  }

  /**
   * The ids of the uploaded attachments joined by ",". One still uploading (or whose upload
   * failed) has no id and is left out: the submitting form decides what to tell the merchant.
   */
  get fileInfoIds(): string {
    return this.fileInfoIdList
      .filter((id): id is Int64 => id !== null)
      .map((id) => String(id))
      .join(',');
  }

  /** Attachments that have no server id yet. */
  get pendingCount(): number {
    return this.pickedAttachments.filter((a) => a.id === null).length;
  }

  /** Pictures of the form whose last upload failed and that were not tried again. */
  get failedCount(): number {
    return this.pickedImages.filter((m) => m.id === null && this.failedUploads.has(m.localKey))
      .length;
  }

  /** A picture's upload started (again) or failed; its success goes through applyUploadedImage. */
  markUpload(localKey: string, state: 'uploading' | 'failed'): void {
    if (state === 'failed') this.failedUploads.add(localKey);
    else this.failedUploads.delete(localKey);
  }

  addImages(models: readonly ImageModel[], maxCount = Number.POSITIVE_INFINITY): void {
    if (models.length === 0) return;
    this.pickedImages.push(...models);
    if (this.pickedImages.length > maxCount) this.pickedImages.splice(maxCount);
    this.notifyChanged();
  }

  addFile(model: FileModel): void {
    this.pickedFiles.push(model);
    this.notifyChanged();
  }

  remove(model: AttachmentModel): void {
    const list: AttachmentModel[] =
      model instanceof ImageModel ? this.pickedImages : this.pickedFiles;
    const at = list.indexOf(model);
    if (at < 0) return;
    list.splice(at, 1);
    this.failedUploads.delete(model.localKey);
    this.notifyChanged();
  }

  /** Pictures with nothing to show (no local file, no full-size address) leave the grid. */
  dropSourcelessImages(): void {
    if (removeSourceless(this.pickedImages)) this.notifyChanged();
  }

  /**
   * A finished upload updates the picture that started it, found by its local key. A picture
   * deleted meanwhile stays deleted: the result is dropped. Returns whether a picture changed.
   */
  applyUploadedImage(localKey: string, vo: FileVo): boolean {
    this.failedUploads.delete(localKey);
    const picture = this.pickedImages.find((m) => m.localKey === localKey);
    if (picture === undefined) return false;
    const uploaded = AttachmentModel.fromFileVo(vo);
    picture.id = uploaded.id;
    if (uploaded instanceof ImageModel) {
      picture.path = null;
      picture.url = uploaded.url;
      picture.originalUrl = uploaded.originalUrl;
    }
    // A name the service cannot draw a thumbnail for (a HEIC photo) keeps showing the local file.
    this.notifyChanged();
    return true;
  }

  fetchFilesInfo(ids: readonly Int64[]): Promise<FileVo[] | null> {
    const body = encodeJson({ fileIdList: ids });
    return HttpRequest.doPut<FileVo[]>(Url.attachmentInfoList, body, parseFileVoList).then((r) =>
      r.success ? r.data : null,
    );
  }

  /**
   * Rebuilds both lists from the records of these ids (a failed query leaves both empty).
   * Resolves true when the lists were rebuilt; an empty or unchanged id list, or a query overtaken
   * by a later call, changes nothing and resolves false.
   */
  async setFileInfoIds(ids: readonly Int64[]): Promise<boolean> {
    if (ids.length === 0 || sameIds(this.lastFileInfoIdList, ids)) return false;
    const asked = [...ids];
    this.lastFileInfoIdList = asked;
    const records = await this.fetchFilesInfo(asked);
    // A later query took over; its answer decides.
    if (this.lastFileInfoIdList !== asked) return false;
    // A failed query leaves both lists empty rather than showing another order's attachments.
    this.pickedImages.splice(0);
    this.pickedFiles.splice(0);
    for (const vo of records ?? []) {
      const model = AttachmentModel.fromFileVo(vo);
      if (model instanceof ImageModel) this.pickedImages.push(model);
      else this.pickedFiles.push(model);
    }
    this.notifyChanged();
    return true;
  }
}
