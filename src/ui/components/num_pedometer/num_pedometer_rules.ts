import { WmsNumberFormat } from '../../../util/wms_number_format';

/** The stepper never goes above the maximum, nor above what its width was measured for. */
export function pedometerCap(maxValue: number): number {
  const digits = Math.max(3, String(maxValue).length);
  return Math.min(maxValue, 10 ** digits - 1);
}

export function stepUp(value: number, cap: number): number {
  return value + 1 > cap ? cap : value + 1;
}

export function stepDown(value: number): number {
  return value - 1 < 0 ? 0 : value - 1;
}

/** The number a field text stands for: empty reads as 0, a text that is no number as null. */
export function readPedometerText(text: string, prefix = ''): number | null {
  const body = prefix !== '' && text.startsWith(prefix) ? text.slice(prefix.length) : text;
  const value = Number(body === '' ? '0' : body);
  return Number.isFinite(value) ? value : null;
}

export function pedometerText(value: number, prefix = ''): string {
  return prefix + WmsNumberFormat.format_6(value);
}
