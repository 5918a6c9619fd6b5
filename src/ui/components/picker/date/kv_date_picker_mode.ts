/** Which wheels the picker shows; the letters name them, always in year, month, day order. */
export enum KVDatePickerMode {
  y = 'KVDatePickerMode.y',
  m = 'KVDatePickerMode.m',
  d = 'KVDatePickerMode.d',
  ym = 'KVDatePickerMode.ym',
  md = 'KVDatePickerMode.md',
  ymd = 'KVDatePickerMode.ymd',
}

export type WheelKind = 'year' | 'month' | 'day';

const letterWheel: Record<string, WheelKind> = { y: 'year', m: 'month', d: 'day' };

/** The letters after the "." ("ym"); an absent mode means all three wheels. */
export function modeLetters(mode: KVDatePickerMode | null | undefined): string {
  const text = mode ?? KVDatePickerMode.ymd;
  return text.slice(text.indexOf('.') + 1);
}

/** The wheels of a mode, in display order. */
export function wheelsOf(mode: KVDatePickerMode | null | undefined): WheelKind[] {
  const letters = modeLetters(mode);
  return (['year', 'month', 'day'] as const).filter((w) =>
    [...letters].some((l) => letterWheel[l] === w),
  );
}
