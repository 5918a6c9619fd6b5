// Quantities are worked out on their decimal texts, so 3 cartons of 0.1 hold 0.3 and not
// 0.30000000000000004.

interface Scaled {
  /** The number times 10^scale, exactly. */
  units: bigint;
  scale: number;
}

/** A finite number as its shortest decimal text read into whole units: 12.5 → 125, 1. */
function scaledOf(value: number): Scaled {
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (m === null) return { units: 0n, scale: 0 };
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  let units = BigInt(whole + fraction);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

function toNumber({ units, scale }: Scaled): number {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const text = scale === 0 ? digits : digits.slice(0, -scale) + '.' + digits.slice(-scale);
  return Number((negative ? '-' : '') + text);
}

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** a × b, exact to the nearest double of the decimal product. */
export function multiplyDecimal(a: number, b: number): number {
  const x = scaledOf(finite(a));
  const y = scaledOf(finite(b));
  return toNumber({ units: x.units * y.units, scale: x.scale + y.scale });
}

/** The sum of the values, exact to the nearest double of the decimal sum. */
export function sumDecimal(values: readonly number[]): number {
  let total: Scaled = { units: 0n, scale: 0 };
  for (const value of values) {
    const next = scaledOf(finite(value));
    const scale = Math.max(total.scale, next.scale);
    total = {
      units:
        total.units * 10n ** BigInt(scale - total.scale) +
        next.units * 10n ** BigInt(scale - next.scale),
      scale,
    };
  }
  return toNumber(total);
}
