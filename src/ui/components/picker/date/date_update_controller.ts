import { Emitter } from '../../../../util/emitter';

/** Lets the date sheet turn the picker's wheels to a date from outside. */
export class DateUpdateController {
  private readonly _scrollTo = new Emitter<Date>();

  /** The picker installs its turn while it lives; the returned function takes it off. */
  attach(scrollTo: (date: Date) => void): () => void {
    return this._scrollTo.subscribe(scrollTo);
  }

  /** Turns the wheels to the date; nothing when no picker is attached or no date is given. */
  smoothScrollToDate(date: Date | null | undefined): void {
    if (date === null || date === undefined || Number.isNaN(date.getTime())) return;
    this._scrollTo.emit(date);
  }
}
