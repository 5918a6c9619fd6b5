import { decodeJson, encodeJson, isJsonObject } from '../util/json_codec';
import { Http, type ProgressCallback, type RequestBody } from './http';
import { NetResult, ResultData } from './net_result';
import { appendFilePart } from './upload_part';

/** Turns the payload's JSON text into the caller's type; may throw, which fails the request. */
export type NetParser<T> = (json: string) => T;

/** A parser that decodes the JSON text (without loss) and hands the value to a record reader. */
export function jsonParser<T>(read: (json: unknown) => T): NetParser<T> {
  return (text) => read(decodeJson(text));
}

const UNKNOWN_ERROR = '未知错误';
const SERVER_ERROR = '服务器异常，请稍后再试';

function isOptional(value: unknown, type: 'string' | 'number'): boolean {
  return value === undefined || value === null || typeof value === type;
}

function failureOf<T>(data: unknown): NetResult<T> {
  if (typeof data === 'string') return NetResult.fail(SERVER_ERROR);
  if (!isJsonObject(data)) return NetResult.fail();
  const { message, errorMsg, errorCode } = data;
  if (!isOptional(message, 'string') || !isOptional(errorCode, 'number')) return NetResult.fail();
  if (message !== undefined && message !== null) {
    return NetResult.fail(message as string, (errorCode as number | undefined) ?? null);
  }
  if (!isOptional(errorMsg, 'string')) return NetResult.fail();
  return NetResult.fail(
    (errorMsg as string | undefined) ?? UNKNOWN_ERROR,
    (errorCode as number | undefined) ?? null,
  );
}

/** The request functions pages call. Each always resolves with a `NetResult`. */
export class HttpRequest {
  /** A GET carries no body: its keys go in the path. */
  static doGet<T = unknown>(url: string, parser?: NetParser<T> | null): Promise<NetResult<T>> {
    return HttpRequest.formatNetResult(Http.request(url, null, 'get'), parser);
  }

  static doPost<T = unknown>(
    url: string,
    body?: RequestBody,
    parser?: NetParser<T> | null,
  ): Promise<NetResult<T>> {
    return HttpRequest.formatNetResult(Http.request(url, body, 'post'), parser);
  }

  static doPut<T = unknown>(
    url: string,
    body?: RequestBody,
    parser?: NetParser<T> | null,
  ): Promise<NetResult<T>> {
    return HttpRequest.formatNetResult(Http.request(url, body, 'put'), parser);
  }

  /** Posts the file as the single multipart field "file"; `onProgress` gets the bytes sent. */
  static async doUpload<T = unknown>(
    url: string,
    filePath: string,
    parser?: NetParser<T> | null,
    onProgress?: ProgressCallback,
  ): Promise<NetResult<T>> {
    const form = new FormData();
    try {
      await appendFilePart(form, 'file', filePath);
    } catch {
      return NetResult.fail();
    }
    return HttpRequest.formatNetResult(
      Http.request(url, form, 'post', {
        options: { contentType: 'multipart/form-data' },
        sendProgress: onProgress,
      }),
      parser,
    );
  }

  /** Downloads into `savePath`; on success the payload is that path. */
  static doDownloadFile(
    url: string,
    savePath: string,
    onReceiveProgress?: ProgressCallback,
  ): Promise<NetResult<string>> {
    return HttpRequest.formatNetResult<string>(Http.download(url, savePath, onReceiveProgress));
  }

  /**
   * Turns a raw outcome into the envelope: on success the parser's reading of the payload's JSON
   * text (or the payload itself without a parser); on failure the message of the answer's body.
   */
  static async formatNetResult<T = unknown>(
    raw: ResultData | Promise<ResultData>,
    parser?: NetParser<T> | null,
  ): Promise<NetResult<T>> {
    try {
      const outcome = await raw;
      if (!outcome.success) {
        return outcome.unanswered ? NetResult.unanswered<T>() : failureOf<T>(outcome.data);
      }
      const payload = parser
        ? parser(outcome.numberText ?? encodeJson(outcome.data))
        : (outcome.data as T);
      return NetResult.ok(payload);
    } catch {
      return NetResult.fail();
    }
  }
}
