import { Platform, type TextStyle } from 'react-native';

/**
 * For a figure nested in a text that may wrap (a count with its unit, "0 / 10", a date with its
 * time): the line breaks before or after it, and inside it only when it is wider than a whole
 * line. Browsers break after a hyphen, so "2024-03-01" would end on two lines; the phones keep a
 * number whole, and the spaces of a figure are no-break spaces (`joinFigure`).
 */
export const keepTogether = (Platform.OS === 'web' ? { display: 'inline-block' } : {}) as TextStyle;

/** The figure with its spaces made no-break spaces, so that no line breaks inside it. */
export function joinFigure(text: string): string {
  return text.replace(/ /g, '\u00A0');
}
