/*
 * Text styles put together from four base styles by one helper. Each style is a getter, so every
 * read builds a new object; two reads of the same style are equal in content but not in identity.
 */
import type { TextStyle } from 'react-native';

// Four bases; each named style keeps its base's colour and sets its own size and weight.
const base333: TextStyle = { color: '#333333', fontSize: 13 };
const base999: TextStyle = { color: '#999999', fontSize: 14 };
const baseFFF: TextStyle = { color: '#FFFFFF', fontSize: 13 };
const base1D45BE: TextStyle = { color: '#1B44F5', fontSize: 15 };

/**
 * Copies the base first, so the shared object is never changed by a size or weight. An argument
 * left undefined keeps what the base has: base333 with only '700' stays at size 13.
 */
function style(b: TextStyle, fontSize?: number, fontWeight?: TextStyle['fontWeight']): TextStyle {
  const s: TextStyle = { ...b };
  if (fontSize !== undefined) s.fontSize = fontSize;
  if (fontWeight !== undefined) s.fontWeight = fontWeight;
  return s;
}

export const TextStyles = {
  get ts_333333_12() {
    return style(base333, 12);
  },
  get ts_333333_12_bold() {
    return style(base333, 12, '700');
  },
  get ts_333333_13_bold() {
    return style(base333, undefined, '700');
  },
  get ts_333333_14() {
    return style(base333, 14);
  },
  get ts_333333_14_bold() {
    return style(base333, 14, '700');
  },
  get ts_333333_15() {
    return style(base333, 15);
  },
  get ts_333333_15_bold() {
    return style(base333, 15, '700');
  },
  get ts_333333_17_bold() {
    return style(base333, 17, '700');
  },
  get ts_333333_18_bold() {
    return style(base333, 18, '700');
  },
  get ts_999999_12() {
    return style(base999, 12);
  },
  get ts_999999_13() {
    return style(base999, 13);
  },
  get ts_999999_15() {
    return style(base999, 15);
  },
  get ts_FFFFFF_14() {
    return style(baseFFF, 14);
  },
  get ts_FFFFFF_15() {
    return style(baseFFF, 15);
  },
  get ts_1D45BE_10() {
    return style(base1D45BE, 10, '400');
  },
  get ts_1D45BE_15_bold() {
    // The size comes from the base, 15, so changing the base changes this style too.
    return style(base1D45BE, undefined, '700');
  },
};
