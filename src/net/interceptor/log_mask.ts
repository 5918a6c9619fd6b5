import { decodeJson, encodeJson, isJsonObject } from '../../util/json_codec';
import { isBinary } from '../is_binary';

const STARS = '******';
/** The members the app's log masks, at any depth: what lets someone in, and the SMS code. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'token', 'validCode']);

const QUERY_TOKEN = /([?&]access_token=)[^&#\s"]*/g;

/**
 * Fallback for text that is not JSON as a whole (a cut-off body, a log line). A text value cut
 * before its closing quote is masked to the end of the text.
 */
function jsonSecretPattern(keys: ReadonlySet<string>): RegExp {
  const names = [...keys].map((k) => k.replace(/[^\w]/g, '\\$&')).join('|');
  return new RegExp(
    `("(?:${names})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*(?:"|\\\\?$)|[^,}\\]\\s]+)`,
    'g',
  );
}

/** Replaces the access token of every URL in the text. */
export function maskUrl(text: string): string {
  return text.replace(QUERY_TOKEN, `$1${STARS}`);
}

/**
 * A copy of a decoded JSON value with every member named in `keys` (SECRET_KEYS unless told
 * otherwise), at any depth, masked. A value without one comes back as it is.
 */
export function maskValue(value: unknown, keys: ReadonlySet<string> = SECRET_KEYS): unknown {
  if (Array.isArray(value)) {
    const out = value.map((member) => maskValue(member, keys));
    return out.some((member, i) => member !== value[i]) ? out : value;
  }
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    let masked = false;
    for (const [key, member] of Object.entries(value)) {
      out[key] = keys.has(key) ? STARS : maskValue(member, keys);
      if (out[key] !== member) masked = true;
    }
    return masked ? out : value;
  }
  return value;
}

/**
 * Masks a text that may be JSON, or may merely hold JSON members or URLs. JSON without a secret
 * is left as it was written.
 */
export function maskText(text: string, keys: ReadonlySet<string> = SECRET_KEYS): string {
  let masked = text;
  try {
    const value = decodeJson(text);
    const maskedValue = maskValue(value, keys);
    if (maskedValue !== value) masked = encodeJson(maskedValue);
  } catch {
    masked = text.replace(jsonSecretPattern(keys), `$1"${STARS}"`);
  }
  return maskUrl(masked);
}

function describeForm(form: FormData): string {
  const entries = (form as unknown as { entries?: () => Iterable<[string, unknown]> }).entries;
  const parts: string[] = [];
  if (typeof entries === 'function') {
    for (const [name, value] of entries.call(form)) {
      parts.push(`${name}: ${typeof value === 'string' ? value : describePart(value)}`);
    }
  } else {
    // React Native's FormData keeps its parts in a list of { fieldName, ... } records.
    const rnParts = (form as unknown as { getParts?: () => Record<string, unknown>[] }).getParts;
    for (const part of typeof rnParts === 'function' ? rnParts.call(form) : []) {
      parts.push(`${String(part.fieldName)}: ${describePart(part)}`);
    }
  }
  return `FormData{${parts.join(', ')}}`;
}

function describePart(value: unknown): string {
  const part = value as { name?: unknown; size?: unknown };
  const name = typeof part?.name === 'string' ? part.name : 'blob';
  return typeof part?.size === 'number' ? `File(${name}, ${part.size} bytes)` : `File(${name})`;
}

/** The masked text form of a request body or an answer, as the log shows it. */
export function describeForLog(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return maskText(value);
  if (typeof FormData !== 'undefined' && value instanceof FormData) return describeForm(value);
  if (isBinary(value)) return `[binary, ${value.byteLength} bytes]`;
  if (typeof value === 'object') return maskUrl(encodeJson(maskValue(value)));
  return String(value);
}
