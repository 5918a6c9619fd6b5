/** The raw outcome of one exchange, before it becomes a `NetResult`. */
export class ResultData {
  constructor(
    /** The payload on success; on failure the answer's body as delivered, or null without one. */
    readonly data: unknown,
    readonly success: boolean,
    /** The payload's wire text when it is a bare number, which a JavaScript number may not show (50.0). */
    readonly numberText: string | null = null,
    /** The request went out and no answer came back: what the service did with it is unknown. */
    readonly unanswered: boolean = false,
  ) {}
}

export interface NetSuccess<T> {
  readonly success: true;
  readonly data: T;
  readonly message: null;
  readonly errorCode: null;
}

export interface NetFailure {
  readonly success: false;
  readonly data: null;
  /** Text for the user; null when there is nothing to say (offline, time-out, unreadable answer). */
  readonly message: string | null;
  readonly errorCode: number | null;
  /**
   * The request went out and no answer came back (a time-out, a connection cut): the service may
   * have acted on it. False when the service answered, and when nothing was sent (offline).
   */
  readonly unanswered: boolean;
}

/** The result envelope every request ends in. Test `success` first; a request never throws. */
export type NetResult<T> = NetSuccess<T> | NetFailure;

// A type and its factory share the name, as the callers read best.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const NetResult = {
  ok<T>(data: T): NetResult<T> {
    return { success: true, data, message: null, errorCode: null };
  },
  fail<T = never>(message: string | null = null, errorCode: number | null = null): NetResult<T> {
    return { success: false, data: null, message, errorCode, unanswered: false };
  },
  /** Sent, and no answer came back. */
  unanswered<T = never>(): NetResult<T> {
    return { success: false, data: null, message: null, errorCode: null, unanswered: true };
  },
};

/** What a failure that says nothing shows, where its screen has no text of its own. */
export const NETWORK_ERROR = '网络错误';

/**
 * The text a failure shows: its message, or `fallback` when it has none or only an empty one
 * (offline, a time-out, an unreadable answer, a service that said nothing).
 */
export function failureText(
  message: string | null | undefined,
  fallback: string = NETWORK_ERROR,
): string {
  return message === null || message === undefined || message.trim() === '' ? fallback : message;
}
