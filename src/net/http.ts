import {
  AxiosError,
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
} from 'axios';

import { Reachability } from '../plugin/reachability/reachability';
import {
  decodeJsonOrText,
  encodeJson,
  isJsonObject,
  numberTextOf,
  type JsonObject,
} from '../util/json_codec';
import { writeDownloadedFile } from './download_sink';
import { idleTimeoutAdapter } from './idle_timeout_adapter';
import { isBinary } from './is_binary';
import { LogsInterceptor } from './interceptor/logs_interceptor';
import { TokenInterceptor } from './interceptor/token_interceptor';
import { ResultData } from './net_result';
import { composeUserAgent, platformOs } from './user_agent';
import { readUserAgentParts } from './user_agent_parts';

/** JSON text, a multipart form, a record's JSON object (encoded without loss), or nothing. */
export type RequestBody = string | FormData | JsonObject | null | undefined;

/** Per-request options; the method is the argument of `Http.request`. */
export interface RequestOptions {
  contentType?: string;
  headers?: Record<string, string>;
}

/** Bytes moved so far and the total, or -1 when the total is unknown. */
export type ProgressCallback = (count: number, total: number) => void;

export interface RequestExtras {
  options?: RequestOptions;
  sendProgress?: ProgressCallback;
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new TextEncoder().encode(typeof data === 'string' ? data : encodeJson(data));
}

function encodeBody(data: unknown): unknown {
  if (data === undefined || data === null || typeof data === 'string') return data;
  if (isFormData(data) || isBinary(data)) return data;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data;
  return encodeJson(data);
}

function headerValue(headers: unknown, name: string): string {
  if (headers instanceof AxiosHeaders) return String(headers.get(name) ?? '');
  if (typeof headers !== 'object' || headers === null) return '';
  const wanted = name.toLowerCase();
  const key = Object.keys(headers).find((k) => k.toLowerCase() === wanted);
  return key === undefined ? '' : String((headers as Record<string, unknown>)[key] ?? '');
}

/** "application/json", "application/problem+json" and the like, parameters allowed. */
function isJsonContentType(contentType: string): boolean {
  return /^[^;]*[/+]json\s*(;|$)/i.test(contentType.trim());
}

/**
 * JSON bodies reach the app decoded, every other body as text, whatever it looks like: a proxy's
 * "502" is a plain-text failure, not the number 502. A 200 answer's text is decoded later.
 */
function decodeAnswer(data: unknown, headers: unknown, status?: number): unknown {
  const json = isJsonContentType(headerValue(headers, 'content-type'));
  if (typeof data === 'string') return json ? decodeJsonOrText(data) : data;
  // A download's error answer arrives as bytes; it is read like any other answer.
  if (isBinary(data) && status !== undefined && (status < 200 || status > 299)) {
    const text = new TextDecoder().decode(toBytes(data));
    return json ? decodeJsonOrText(text) : text;
  }
  return data;
}

function progressOf(callback: ProgressCallback | undefined) {
  if (!callback) return undefined;
  return (event: AxiosProgressEvent) => callback(event.loaded, event.total ?? -1);
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

/** Transport errors that come before anything went out: the service cannot have seen the request. */
const UNSENT_CODES: ReadonlySet<string> = new Set([
  AxiosError.ERR_BAD_OPTION,
  AxiosError.ERR_BAD_OPTION_VALUE,
  AxiosError.ERR_INVALID_URL,
  AxiosError.ERR_NOT_SUPPORT,
  AxiosError.ERR_FORM_DATA_DEPTH_EXCEEDED,
  AxiosError.ECONNREFUSED,
  'ENOTFOUND',
  'EAI_AGAIN',
]);

/**
 * The raw outcome of a transport error: the error answer's body; without an answer, whether the
 * request may have reached the service. A time-out or a cut connection can come after the service
 * took the request, and a browser does not tell a refused connection apart from a cut one.
 */
function errorOutcome(error: unknown): ResultData {
  if (!isAxiosError(error)) return new ResultData(null, false);
  if (error.response) return new ResultData(error.response.data ?? null, false);
  return new ResultData(null, false, null, !UNSENT_CODES.has(error.code ?? ''));
}

/** Reduces a 2xx answer to the raw outcome; a body the envelope rules cannot take fails bare. */
function readAnswer(status: number, body: unknown): ResultData {
  // Only 200 can succeed; another 2xx fails with its body as it was delivered.
  if (status !== 200) return new ResultData(body, false);
  let envelope: unknown = typeof body === 'boolean' ? { data: body, success: true } : body;
  if (typeof envelope === 'string') envelope = decodeJsonOrText(envelope);
  if (!isJsonObject(envelope)) return new ResultData(null, false);
  const flag = envelope.success;
  if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
    return new ResultData(null, false);
  }
  if (flag === false) return new ResultData(envelope, false);
  const data = envelope.data;
  if (data === undefined || data === null) return new ResultData(envelope, true);
  return new ResultData(data, true, numberTextOf(envelope, 'data'));
}

/** The gateway to the service: one shared client, the reachability gate and the User-Agent. */
export class Http {
  /** No answer byte (or sent byte) for this long ends a request. */
  static readonly timeoutMs = 5000;
  static client: AxiosInstance | null = null;
  static userAgent: string | null = null;

  static get instance(): AxiosInstance {
    if (Http.client) return Http.client;
    const client = create({
      adapter: idleTimeoutAdapter(Http.timeoutMs),
      headers: {
        'Content-Type': 'application/json',
        'Accept-Language': 'zh-CN,zh;q=0.9,en;q=0.8',
      },
      responseType: 'text',
      validateStatus: (status) => status >= 200 && status <= 299,
      transformRequest: [encodeBody],
      transformResponse: [decodeAnswer],
    });
    client.interceptors.request.use(LogsInterceptor.onRequest);
    client.interceptors.response.use(LogsInterceptor.onResponse, LogsInterceptor.onError);
    client.interceptors.response.use(undefined, TokenInterceptor.onError);
    Http.client = client;
    return client;
  }

  /** Sends one request; always resolves, offline and every failure included. */
  static async request(
    url: string,
    body: RequestBody,
    method?: string | null,
    { options, sendProgress }: RequestExtras = {},
  ): Promise<ResultData> {
    try {
      if (await Reachability.isOffline()) return new ResultData(null, false);
      const verb = (method && method.trim() !== '' ? method : 'POST').toUpperCase();
      const headers = await Http.headersFor(options);
      // A GET never carries a body: browsers and Android's HTTP stack cannot send one.
      const data = verb === 'GET' || body === '' ? undefined : (body ?? undefined);
      const response = await Http.instance.request({
        url,
        method: verb,
        data,
        headers,
        onUploadProgress: progressOf(sendProgress),
      });
      return readAnswer(response.status, response.data);
    } catch (error) {
      return errorOutcome(error);
    }
  }

  /** Downloads `url` into `savePath`; only status 200 counts as success. Always resolves. */
  static async download(
    url: string,
    savePath: string,
    onReceiveProgress?: ProgressCallback,
  ): Promise<ResultData> {
    try {
      if (await Reachability.isOffline()) return new ResultData(null, false);
      const response = await Http.instance.request({
        url,
        method: 'GET',
        responseType: 'arraybuffer',
        headers: await Http.headersFor(undefined),
        onDownloadProgress: progressOf(onReceiveProgress),
      });
      if (response.status !== 200) return new ResultData(null, false);
      await writeDownloadedFile(savePath, toBytes(response.data));
      return new ResultData(savePath, true);
    } catch (error) {
      return errorOutcome(error);
    }
  }

  /** The User-Agent text, built once; null on platforms without one (the web). */
  static async _buildUserAgent(): Promise<string | null> {
    if (Http.userAgent) return Http.userAgent;
    try {
      const userAgent = composeUserAgent(platformOs(), readUserAgentParts());
      if (userAgent) Http.userAgent = userAgent;
      return userAgent;
    } catch {
      return null;
    }
  }

  private static async headersFor(options: RequestOptions | undefined) {
    const headers: Record<string, string> = { ...(options?.headers ?? {}) };
    if (options?.contentType) headers['Content-Type'] = options.contentType;
    if (!hasHeader(headers, 'User-Agent')) {
      const userAgent = await Http._buildUserAgent();
      if (userAgent) headers['User-Agent'] = userAgent;
    }
    return headers;
  }
}
