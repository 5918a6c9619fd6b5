import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

// Owner ids run past 2^53, so integers that a double cannot hold exactly become bigint and are
// written back as the same bare integer; every other number stays a plain number.

function readNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text);
  return parseFloat(text);
}

/** Parses JSON text without losing large integers; throws SyntaxError on malformed text. */
export function parseJson(text: string): unknown {
  return parse(text, null, readNumber);
}

/** Writes a value as JSON text; bigint values come out as bare integers. */
export function toJsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}
