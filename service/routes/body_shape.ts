// Strict checks of the JSON bodies the app sends: exactly the keys it must send, each of the kind
// it must have, so a body the app builds wrongly is refused rather than half understood.

import type { RouteContext } from '../route';

export type ShapeKind =
  | 'string'
  | 'number'
  | 'int'
  | 'bool'
  | 'intList'
  | 'objectList'
  | { literal: string | number | boolean };

export interface KeySpec {
  kind: ShapeKind;
  nullable?: boolean;
  /** The key may be left out. */
  optional?: boolean;
}

export type Shape = Record<string, ShapeKind | KeySpec>;

export type ShapeCheck =
  { ok: true; value: Record<string, unknown> } | { ok: false; message: string };

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request's JSON body when it is an object; null for anything else or no JSON at all. */
export function objectBody(ctx: RouteContext): Record<string, unknown> | null {
  const body = ctx.json();
  return body.ok && isObject(body.value) ? body.value : null;
}

function isInt(value: unknown): boolean {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}

function matches(value: unknown, kind: ShapeKind): boolean {
  if (typeof kind === 'object') return value === kind.literal;
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'int':
      return isInt(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'intList':
      return Array.isArray(value) && value.every(isInt);
    case 'objectList':
      return Array.isArray(value) && value.every(isObject);
  }
}

/** Checks an object against its shape: no unknown key, no missing key, every value of its kind. */
export function checkShape(value: unknown, shape: Shape): ShapeCheck {
  if (!isObject(value)) return { ok: false, message: '请求参数格式错误' };
  for (const key of Object.keys(value)) {
    if (!(key in shape)) return { ok: false, message: '多余的参数: ' + key };
  }
  for (const [key, spec] of Object.entries(shape)) {
    const {
      kind,
      nullable = false,
      optional = false,
    } = typeof spec === 'object' && 'kind' in spec ? spec : { kind: spec as ShapeKind };
    if (!(key in value)) {
      if (optional) continue;
      return { ok: false, message: '缺少参数: ' + key };
    }
    const v = value[key];
    if (v === null && nullable) continue;
    if (!matches(v, kind)) return { ok: false, message: '参数类型错误: ' + key };
  }
  return { ok: true, value };
}

/**
 * An amount in yuan as whole cents, or null when it is not a finite number with at most two
 * decimals (0.30000000000000004 is refused: it is no amount of money).
 */
export function centsOf(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const cents = Math.round(value * 100);
  return Number((cents / 100).toFixed(2)) === value ? cents : null;
}
