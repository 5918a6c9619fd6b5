import { formatPattern, isValidDate, parseWmsDate } from './wms_date_parser';

/** Date texts for lists and filters. */
export class WmsDateFormat {
  /**
   * Re-writes a service date text ("2021-03-05 14:20:00") by the pattern. No text, an empty
   * text, or one that does not read as a date gives "" rather than a half-parsed value.
   */
  static format(pattern: string, text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return '';
    const date = parseWmsDate(text);
    return date === null ? '' : formatPattern(date, pattern);
  }

  /**
   * Writes a date by the pattern; "" for no date. An empty pattern gives the full local text
   * "yyyy-MM-dd HH:mm:ss.SSS".
   */
  static formatDate(pattern: string, date: Date | null | undefined): string {
    if (!isValidDate(date)) return '';
    return formatPattern(date, pattern === '' ? 'yyyy-MM-dd HH:mm:ss.SSS' : pattern);
  }
}
