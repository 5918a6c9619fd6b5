import type { IncomingHttpHeaders } from 'node:http';

import { maskText, maskValue, SECRET_KEYS } from '../src/net/interceptor/log_mask';
import { isMultipart, type MultipartPart } from './multipart';

export interface MultipartField {
  name: string;
  filename: string | null;
  size: number;
}

/** One request as tests see it through the control API. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /**
   * Masked; empty for a multipart body, whose parts `multipartFields` names instead. A body past
   * the log's limit is kept as its start, and `bodyBytes` tells its whole size.
   */
  bodyText: string;
  bodyBytes?: number;
  multipartFields?: MultipartField[];
}

export interface RequestLogLimits {
  /** The most requests kept; the oldest go first (2,000 when absent). */
  maxEntries?: number;
  /** The most of one body kept, in bytes (64 KiB when absent). */
  maxBodyBytes?: number;
  /** What all kept requests may take together, in bytes (16 MiB when absent). */
  maxTotalBytes?: number;
}

// The log hides what the app's own log hides, and the token in the query, which the app's log
// masks inside the URL: it is read by whatever can reach the control API.
const QUERY_SECRETS: ReadonlySet<string> = new Set([...SECRET_KEYS, 'access_token']);

/** The text's first `max` bytes of UTF-8. */
function startOf(text: string, max: number): string {
  return Buffer.from(text.slice(0, max), 'utf8').subarray(0, max).toString('utf8');
}

function masked(
  entry: RecordedRequest,
  parts: MultipartPart[] | null,
  maxBodyBytes: number,
): RecordedRequest {
  const query = maskValue(entry.query, QUERY_SECRETS) as Record<string, string>;
  // An upload's bytes are not kept twice, and its fields are named without their values.
  if (isMultipart(entry.headers['content-type'])) {
    const multipartFields = parts?.map((p) => ({
      name: p.name,
      filename: p.filename,
      size: p.data.length,
    }));
    return { ...entry, query, bodyText: '', ...(multipartFields ? { multipartFields } : {}) };
  }
  const bytes = Buffer.byteLength(entry.bodyText, 'utf8');
  if (bytes <= maxBodyBytes) {
    return { ...entry, query, bodyText: maskText(entry.bodyText) };
  }
  // Cut before masking: the masks read a cut member to the end of the text.
  const bodyText = maskText(startOf(entry.bodyText, maxBodyBytes));
  return { ...entry, query, bodyText, bodyBytes: bytes };
}

/** The requests the app sent, masked, the latest within the limits. */
export class RequestLog {
  private entries: { request: RecordedRequest; bytes: number }[] = [];
  private totalBytes = 0;
  private readonly maxEntries: number;
  private readonly maxBodyBytes: number;
  private readonly maxTotalBytes: number;

  constructor(limits: RequestLogLimits = {}) {
    this.maxEntries = limits.maxEntries ?? 2000;
    this.maxBodyBytes = limits.maxBodyBytes ?? 64 * 1024;
    this.maxTotalBytes = limits.maxTotalBytes ?? 16 * 1024 * 1024;
  }

  /** Keeps a masked copy; what the routes read stays as it was sent. */
  add(entry: RecordedRequest, parts: MultipartPart[] | null = null): void {
    const request = masked(entry, parts, this.maxBodyBytes);
    const bytes = Buffer.byteLength(JSON.stringify(request), 'utf8');
    this.entries.push({ request, bytes });
    this.totalBytes += bytes;
    while (
      this.entries.length > this.maxEntries ||
      (this.totalBytes > this.maxTotalBytes && this.entries.length > 1)
    ) {
      this.totalBytes -= this.entries.shift()!.bytes;
    }
  }

  list(): RecordedRequest[] {
    return this.entries.map((e) => e.request);
  }

  clear(): void {
    this.entries = [];
    this.totalBytes = 0;
  }
}
