import { HttpRequest } from '../../../../net/http_request';
import { Url } from '../../../../net/url';
import { decodeJson, isJsonObject } from '../../../../util/json_codec';
import { FileVo } from '../bean/file_vo';

export interface UploadCallbacks {
  progressCallback?: (sent: number, total: number) => void;
  successCallback?: (vo: FileVo) => void;
  failedCallback?: (errorCode: number | null, message: string | null) => void;
}

/** Reads the upload's payload: one file record; anything else fails the upload. */
export function parseUploadedFileVo(text: string): FileVo {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new Error('upload answer is not a file record');
  return FileVo.fromJson(value);
}

/**
 * Sends one local file as the multipart field "file" and reports the outcome through the
 * callbacks: exactly one of success (a stored file record with its id) and failure, once.
 * Never rejects.
 */
export const FileUploadHelper = {
  async uploadFile(
    path: string,
    { progressCallback, successCallback, failedCallback }: UploadCallbacks = {},
  ): Promise<void> {
    let result;
    try {
      result = await HttpRequest.doUpload<FileVo>(
        Url.uploadFile,
        path,
        parseUploadedFileVo,
        progressCallback,
      );
    } catch {
      result = null;
    }
    // A record without an id cannot be attached: the file counts as not uploaded.
    if (result?.success && result.data.id !== null) {
      successCallback?.(result.data);
      return;
    }
    if (result?.success) {
      failedCallback?.(null, null);
      return;
    }
    const code = result && Number.isInteger(result.errorCode) ? result.errorCode : null;
    // An unreadable code means an unreadable answer: then there is no message either.
    const codeUnreadable = result !== null && result.errorCode !== null && code === null;
    failedCallback?.(code, codeUnreadable ? null : (result?.message ?? null));
  },
};
