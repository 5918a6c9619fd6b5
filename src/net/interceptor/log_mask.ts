import { decodeJson, encodeJson, isJsonObject } from '../../util/json_codec';
import { isBinary } from '../is_binary';

const STARS = '******';
const SECRET_KEYS = new Set(['password', 'token']);

const QUERY_TOKEN = /([?&]access_token=)[^&#\s"]*/g;
// Fallback for text that is not JSON as a whole (a cut-off body, a log line).
const JSON_SECRET = /("(?:password|token)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

/** Replaces the access token of every URL in the text. */
export function maskUrl(text: string): string {
  return text.replace(QUERY_TOKEN, `$1${STARS}`);
}

/** A copy of a decoded JSON value with every "password" and "token" member, at any depth, masked. */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      out[key] = SECRET_KEYS.has(key) ? STARS : maskValue(member);
    }
    return out;
  }
  return value;
}

/** Masks a text that may be JSON, or may merely hold JSON members or URLs. */
export function maskText(text: string): string {
  let masked = text;
  try {
    const value = decodeJson(text);
    if (typeof value === 'object' && value !== null) masked = encodeJson(maskValue(value));
  } catch {
    masked = text.replace(JSON_SECRET, `$1"${STARS}"`);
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
