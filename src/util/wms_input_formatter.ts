/** The text of a field and, where the platform reports it, its selection. */
export type TextFieldValue = {
  text: string;
  selection?: { start: number; end: number };
};

/**
 * The filter of decimal fields: only digits and one point, at most `precision` decimals and at
 * most `maxDigits` characters in all, the point included.
 */
export class WmsInputFormatter {
  readonly precision: number;
  readonly maxDigits: number;
  private readonly pattern: RegExp;

  constructor({ precision = 6, maxDigits = 17 }: { precision?: number; maxDigits?: number } = {}) {
    this.precision = precision;
    this.maxDigits = maxDigits;
    this.pattern = new RegExp('[0-9.]{1,' + this.maxDigits + '}');
  }

  /** The value the field takes after an edit: the new value when allowed, else the old one. */
  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    if (newValue.text === '') return { text: '' };
    return this.accepts(newValue.text) ? newValue : oldValue;
  }

  /** The text a field keeps after the user typed `newText` over `oldText`. */
  formatText(oldText: string, newText: string): string {
    return this.formatEditUpdate({ text: oldText }, { text: newText }).text;
  }

  /** Whether a non-empty text may stand in the field. */
  accepts(text: string): boolean {
    const match = this.pattern.exec(text);
    if (match === null || match[0] !== text) return false;
    const point = text.indexOf('.');
    if (point >= 0) {
      if (text.indexOf('.', point + 1) >= 0) return false;
      return text.length - point - 1 <= this.precision;
    }
    return !text.startsWith('00');
  }
}
