/*
 * Collects request records in the order they are added, until clear starts again with an empty
 * list.
 */
import type { IncomingHttpHeaders } from 'node:http';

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
  bodyText: string;
  multipartFields?: MultipartField[];
}

export class RequestLog {
  private entries: RecordedRequest[] = [];

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
  }

  list(): RecordedRequest[] {
    // A new array keeps a caller's sort or push out of the log; the entries themselves are shared.
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
