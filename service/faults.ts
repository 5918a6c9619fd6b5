// Faults make the next matching calls misbehave: wait, answer with another status or body, or
// never answer at all.

export interface FaultSpec {
  /** Substring of the request path; absent matches every request outside the control API. */
  match?: string;
  times: number;
  delayMs?: number;
  status?: number;
  body?: string;
  contentType?: string;
  hang?: boolean;
}

export type FaultParse = { ok: true; fault: FaultSpec } | { ok: false; message: string };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wholeNumber(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value);
}

const KEYS = new Set(['match', 'times', 'delayMs', 'status', 'body', 'contentType', 'hang']);

/** Checks a fault request strictly, so a typo in a test fails loudly instead of doing nothing. */
export function parseFault(value: unknown): FaultParse {
  if (!isObject(value)) return { ok: false, message: 'fault must be a JSON object' };
  for (const key of Object.keys(value)) {
    if (!KEYS.has(key)) return { ok: false, message: 'unknown fault key: ' + key };
  }
  const { match, times, delayMs, status, body, contentType, hang } = value;
  if (match !== undefined && typeof match !== 'string')
    return { ok: false, message: 'match must be text' };
  if (times !== undefined && !(wholeNumber(times) && (times as number) >= 1)) {
    return { ok: false, message: 'times must be a whole number of at least 1' };
  }
  if (delayMs !== undefined && !(wholeNumber(delayMs) && (delayMs as number) >= 0)) {
    return { ok: false, message: 'delayMs must be a whole number of at least 0' };
  }
  if (
    status !== undefined &&
    !(wholeNumber(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return { ok: false, message: 'status must be an HTTP status' };
  }
  if (body !== undefined && typeof body !== 'string')
    return { ok: false, message: 'body must be text' };
  if (contentType !== undefined && typeof contentType !== 'string') {
    return { ok: false, message: 'contentType must be text' };
  }
  if (hang !== undefined && typeof hang !== 'boolean')
    return { ok: false, message: 'hang must be true or false' };
  const fault: FaultSpec = { times: (times as number | undefined) ?? 1 };
  if (match !== undefined) fault.match = match;
  if (delayMs !== undefined) fault.delayMs = delayMs as number;
  if (status !== undefined) fault.status = status as number;
  if (body !== undefined) fault.body = body;
  if (contentType !== undefined) fault.contentType = contentType;
  if (hang) fault.hang = true;
  return { ok: true, fault };
}

/** A fault replaces the answer when it names a status or a body; a bare delay keeps the real one. */
export function replacesAnswer(fault: FaultSpec): boolean {
  return fault.status !== undefined || fault.body !== undefined;
}

export class FaultQueue {
  private faults: FaultSpec[] = [];

  add(fault: FaultSpec): void {
    this.faults.push({ ...fault });
  }

  /** Whether a fault waits for this path; nothing is used up. */
  peek(path: string): boolean {
    return this.faults.some((f) => f.match === undefined || path.includes(f.match));
  }

  /** Takes one use of the first fault that matches the path, in the order the faults were set. */
  take(path: string): FaultSpec | undefined {
    const index = this.faults.findIndex((f) => f.match === undefined || path.includes(f.match));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }

  pending(): number {
    return this.faults.length;
  }

  clear(): void {
    this.faults = [];
  }
}
