/** Helpers for doubles read from the service. */
export class DoubleExtension {
  /**
   * The value as a whole number when it has no fraction, otherwise unchanged: 12.0 prints as
   * "12" and 12.5 as "12.5". A negative zero becomes 0 so it never prints as "-0".
   */
  static parseInt(value: number): number {
    if (Number.isInteger(value)) return value === 0 ? 0 : value;
    return value;
  }
}
