/** Lets the date sheet turn the picker's wheels to a date from outside. */
export class DateUpdateController {
  private _scrollTo: ((date: Date) => void) | null = null;

  /** Stores the picker's turn function, replacing any earlier one. */
  attach(scrollTo: (date: Date) => void): void {
    this._scrollTo = scrollTo;
  }

  detach(scrollTo?: (date: Date) => void): void {
    // A picker that was replaced must not clear its successor's link.
    if (scrollTo === undefined || this._scrollTo === scrollTo) this._scrollTo = null;
  }

  /** Turns the wheels to the date; nothing when no picker is attached or no date is given. */
  smoothScrollToDate(date: Date | null | undefined): void {
    if (date === null || date === undefined || Number.isNaN(date.getTime())) return;
    this._scrollTo?.(date);
  }
}
