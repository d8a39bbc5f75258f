// Exact decimal rounding on the digits that a number's text shows, so that 1.005 rounds as the decimal
// 1.005 and not as the nearest double (1.00499999…).

/** A decimal value as mantissa / 10^scale. */
interface Decimal {
  mantissa: bigint;
  scale: number;
}

const TEN = BigInt(10);
const pow10 = (n: number): bigint => TEN ** BigInt(n);

/** Parses a plain or exponent-notation number text ("-1.5", "1e-7", "2.5e+21"). */
export function parseDecimal(text: string): Decimal {
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text.trim());
  if (!m || (m[2] === '' && !m[3])) throw new RangeError('not a decimal number text');
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  let digits = (whole + fraction).replace(/^0+(?=\d)/, '') || '0';
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const mantissa = BigInt(digits);
  return { mantissa: sign === '-' ? -mantissa : mantissa, scale };
}

/** The decimal value shown by a number's shortest text. */
export const decimalOf = (value: number): Decimal => parseDecimal(String(value));

/** value / 10^places, exactly. */
export const shiftDown = (d: Decimal, places: number): Decimal => ({
  mantissa: d.mantissa,
  scale: d.scale + places,
});

function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== BigInt(0) && a < BigInt(0) ? q - BigInt(1) : q;
}

/** The smallest multiple of 10^-places not below the value. */
export function ceilTo(d: Decimal, places: number): Decimal {
  if (d.scale <= places) return d;
  const divisor = pow10(d.scale - places);
  const q = -floorDiv(-d.mantissa, divisor);
  return { mantissa: q, scale: places };
}

/** Nearest multiple of 10^-places, an exact half going toward positive infinity. */
export function roundHalfUpTo(d: Decimal, places: number): Decimal {
  if (d.scale <= places) return d;
  const divisor = pow10(d.scale - places);
  const q = floorDiv(BigInt(2) * d.mantissa + divisor, BigInt(2) * divisor);
  return { mantissa: q, scale: places };
}

/** Plain digits with at least `minFraction` decimals; trailing zeros beyond that are dropped. */
export function formatDecimal(d: Decimal, minFraction = 0): string {
  const negative = d.mantissa < BigInt(0);
  let digits = (negative ? -d.mantissa : d.mantissa).toString();
  let whole = digits;
  let fraction = '';
  if (d.scale > 0) {
    digits = digits.padStart(d.scale + 1, '0');
    whole = digits.slice(0, -d.scale);
    fraction = digits.slice(-d.scale);
  }
  fraction = fraction.replace(/0+$/, '');
  if (fraction.length < minFraction) fraction = fraction.padEnd(minFraction, '0');
  const isZero = /^0*$/.test(whole + fraction);
  return (negative && !isZero ? '-' : '') + whole + (fraction ? `.${fraction}` : '');
}
