import { Emitter } from '../../util/emitter';

/**
 * The figures of money the screens show (bills, the amount due, the prepayment) against the
 * payments made since. A run that ends with WeChat's "paid" may have changed any of them, also
 * on a screen other than its payer's, so it makes every figure asked for before it stale and
 * tells the screens that hold one.
 */
export class PaidFigures {
  private static payments = 0;
  private static readonly screens = new Emitter();

  /** Runs ended with WeChat's "paid" so far. */
  static get version(): number {
    return PaidFigures.payments;
  }

  /**
   * A run ended with WeChat's "paid". Its own payer hears first (`tellPayer`), so a payer that
   * reloads at once is fresh already when the other screens are told.
   */
  static paid(tellPayer: () => void): void {
    PaidFigures.payments += 1;
    tellPayer();
    PaidFigures.screens.emit();
  }

  /** Told after each such run; returns the unsubscribe function. */
  static listen(listener: () => void): () => void {
    return PaidFigures.screens.subscribe(listener);
  }
}

/** When one screen last asked for its figures: stale once a payment ended after that. */
export class FiguresMark {
  private askedAt = PaidFigures.version;

  /** The screen asks for its figures now. */
  asking(): void {
    this.askedAt = PaidFigures.version;
  }

  get stale(): boolean {
    return this.askedAt !== PaidFigures.version;
  }
}
