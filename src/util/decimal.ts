import { Big } from './big';

/** What Big reads: digits with at most one point, an optional sign and exponent. */
const numberText = /^-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

// A Big carries its constructor as an own property; records that travel as a route's params
// must hold plain values only, so the exact value is kept out of the instance.
const values = new WeakMap<Decimal, Big>();

/**
 * A number as the service wrote it: its exact value, and whether it was written as a floating
 * number (with a point or an exponent). 12.0 stays apart from 12, so it is shown and written back
 * as 12.0; sums and comparisons go through `big`, never through a binary float.
 */
export class Decimal {
  /** The number as held; it also tells two values apart wherever records are compared. */
  private readonly text: string;

  private constructor(
    big: Big,
    readonly floating: boolean,
  ) {
    values.set(this, big);
    const digits = big.toFixed();
    this.text = floating && !digits.includes('.') ? digits + '.0' : digits;
  }

  /** The exact value, for every sum and comparison. */
  get big(): Big {
    return values.get(this)!;
  }

  static readonly zero = new Decimal(new Big(0), false);

  /** Reads a number text ("12", "12.0", "-3.25", "1e3"); null when it is not one. */
  static parse(text: string): Decimal | null {
    const t = text.trim();
    if (!numberText.test(t)) return null;
    return new Decimal(new Big(t), /[.eE]/.test(t));
  }

  /** A value worked out in the app; a JavaScript number counts by its shortest text. */
  static of(value: Big | number, floating = false): Decimal {
    return new Decimal(value instanceof Big ? value : new Big(value), floating);
  }

  /** The same value as a floating number: 3 becomes 3.0. */
  toFloating(): Decimal {
    return this.floating ? this : new Decimal(this.big, true);
  }

  /**
   * The number as held, never in exponent form: a whole number as its digits (12), a floating one
   * in its shortest form with at least one decimal (12.0, 12.5 for 12.50).
   */
  toString(): string {
    return this.text;
  }

  /** The nearest JavaScript number, for what only draws (a stepper's bound, a chart). */
  toNumber(): number {
    return Number(this.big.toString());
  }
}
