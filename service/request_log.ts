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
  /** Masked; empty for a multipart body, whose parts `multipartFields` names instead. */
  bodyText: string;
  multipartFields?: MultipartField[];
}

// The log hides what the app's own log hides, and the SMS code of an account application: it is
// read by whatever can reach the control API.
const BODY_SECRETS: ReadonlySet<string> = new Set([...SECRET_KEYS, 'validCode']);
const QUERY_SECRETS: ReadonlySet<string> = new Set([...BODY_SECRETS, 'access_token']);

function masked(entry: RecordedRequest, parts: MultipartPart[] | null): RecordedRequest {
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
  return { ...entry, query, bodyText: maskText(entry.bodyText, BODY_SECRETS) };
}

export class RequestLog {
  private entries: RecordedRequest[] = [];

  /** Keeps a masked copy; what the routes read stays as it was sent. */
  add(entry: RecordedRequest, parts: MultipartPart[] | null = null): void {
    this.entries.push(masked(entry, parts));
  }

  list(): RecordedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
