import { Big } from './big';
import { isInteger, isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

import { Decimal } from './decimal';

/** A decoded JSON value. Integers beyond ±(2^53 − 1) are `bigint`, so 64-bit ids survive a round trip. */
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

// Decoded numbers are plain JavaScript numbers, so that whatever reads a decoded answer as it is
// (the envelope's "success", a bare payload, an `any` field) sees what JSON.parse would give. The
// text a number had on the wire is kept beside it, per object and key, wherever the number cannot
// show it (12.0, 119.9990, 0.10000000000000000555): the record codec reads its numbers from there,
// and a decoded value encoded again writes those numbers as they came.
const wireTexts = new WeakMap<object, Map<string, string>>();

function valueOfNumber(text: string): number | bigint {
  if (isInteger(text)) {
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : BigInt(text);
  }
  return Number(text);
}

function keepText(holder: object, key: string, text: string): void {
  let texts = wireTexts.get(holder);
  if (!texts) {
    texts = new Map();
    wireTexts.set(holder, texts);
  }
  texts.set(key, text);
}

/**
 * The wire text of the number at `holder[key]`: the text it was decoded from, or its own shortest
 * text when it came from elsewhere; null when the member is no number.
 */
export function numberTextOf(holder: object, key: string | number): string | null {
  const value = (holder as Record<string, unknown>)[key];
  if (typeof value === 'bigint') return String(value);
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const text = wireTexts.get(holder)?.get(String(key));
  // A member changed since it was decoded no longer stands for its old text.
  return text !== undefined && Number(text) === value ? text : String(value);
}

/** Decodes JSON text; throws on text that is not JSON. */
export function decodeJson(text: string): JsonValue {
  return parse(text, function (this: object, key: string, value: unknown) {
    if (!isLosslessNumber(value)) return value;
    const wire = value.toString();
    const decoded = valueOfNumber(wire);
    if (String(decoded) !== wire) keepText(this, key, wire);
    return decoded;
  }) as JsonValue;
}

/** Decodes JSON text, or hands the text back unchanged when it is not JSON. */
export function decodeJsonOrText(text: string): JsonValue {
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

/** A number written out as exactly this text (a JSON number text), wherever it sits. */
export function exactNumber(text: string): JsonValue {
  return new LosslessNumber(text) as unknown as JsonValue;
}

const exactNumbers = [
  { test: (v: unknown) => v instanceof Decimal, stringify: (v: unknown) => String(v) },
  { test: (v: unknown) => v instanceof Big, stringify: (v: unknown) => (v as Big).toFixed() },
];

/**
 * Encodes a value as JSON text. A `bigint`, a `Big` and a `Decimal` are written as bare numbers
 * with their exact digits, and a decoded number as the text it came with.
 */
export function encodeJson(value: unknown): string {
  return (
    stringify(
      value,
      function (this: unknown, key: string, member: unknown) {
        if (typeof member !== 'number' || typeof this !== 'object' || this === null) return member;
        const text = numberTextOf(this, key);
        return text !== null && text !== String(member) ? new LosslessNumber(text) : member;
      },
      undefined,
      exactNumbers,
    ) ?? 'null'
  );
}

/** True for a decoded JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
