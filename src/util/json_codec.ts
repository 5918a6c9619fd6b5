import { isInteger, parse, stringify } from 'lossless-json';

/** A decoded JSON value. Integers beyond ±(2^53 − 1) are `bigint`, so 64-bit ids survive a round trip. */
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

function parseNumber(text: string): number | bigint {
  if (isInteger(text)) {
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : BigInt(text);
  }
  return Number(text);
}

/** Decodes JSON text; throws on text that is not JSON. */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, parseNumber) as JsonValue;
}

/** Decodes JSON text, or hands the text back unchanged when it is not JSON. */
export function decodeJsonOrText(text: string): JsonValue {
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

/** Encodes a value as JSON text; a `bigint` is written as the same bare integer. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** True for a decoded JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
