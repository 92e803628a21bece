// Amounts: parsed from numbers or numeric texts and computed as exact decimals (a BigInt
// coefficient and a count of decimal places), never as floats. A missing or unreadable amount
// counts as 0, so a record without a freight or a discount adds nothing.

export type Amount = number | string | bigint | Decimal | null | undefined
export type Rounding = 'halfUp' | 'floor' | 'down'

const TEN = 10n

function pow10(n: number): bigint {
  return TEN ** BigInt(n)
}

const NUMERIC = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

export class Decimal {
  // value = coef / 10^scale
  private constructor(
    readonly coef: bigint,
    readonly scale: number,
  ) {}

  static of(x: Amount): Decimal {
    if (x instanceof Decimal) return x
    if (typeof x === 'bigint') return new Decimal(x, 0)
    if (typeof x === 'number') return Number.isFinite(x) ? Decimal.parse(String(x)) : ZERO
    if (typeof x === 'string') return Decimal.parse(x.trim().replace(/,/g, ''))
    return ZERO
  }

  private static parse(text: string): Decimal {
    const m = NUMERIC.exec(text)
    if (!m || (m[2] === '' && (m[3] ?? '') === '')) return ZERO
    const [, sign, whole, frac = '', exp = '0'] = m
    let coef = BigInt((whole || '0') + frac)
    if (sign === '-') coef = -coef
    let scale = frac.length - Number(exp)
    if (scale < 0) {
      coef *= pow10(-scale)
      scale = 0
    }
    return new Decimal(coef, scale).trim()
  }

  // Drops trailing zero places: 1.50 and 1.5 are the same value.
  private trim(): Decimal {
    let { coef, scale } = this
    while (scale > 0 && coef % TEN === 0n) {
      coef /= TEN
      scale--
    }
    return coef === this.coef ? this : new Decimal(coef, scale)
  }

  private at(scale: number): bigint {
    return this.coef * pow10(scale - this.scale)
  }

  plus(other: Amount): Decimal {
    const o = Decimal.of(other)
    const s = Math.max(this.scale, o.scale)
    return new Decimal(this.at(s) + o.at(s), s).trim()
  }

  minus(other: Amount): Decimal {
    const o = Decimal.of(other)
    const s = Math.max(this.scale, o.scale)
    return new Decimal(this.at(s) - o.at(s), s).trim()
  }

  times(other: Amount): Decimal {
    const o = Decimal.of(other)
    return new Decimal(this.coef * o.coef, this.scale + o.scale).trim()
  }

  // Division cannot always be exact: the quotient is rounded to `places` decimals.
  // A zero divisor gives 0 rather than a throw, as an unset rate means "no share".
  dividedBy(other: Amount, places = 2, rounding: Rounding = 'halfUp'): Decimal {
    const o = Decimal.of(other)
    if (o.coef === 0n) return ZERO
    // this / o = (this.coef * 10^o.scale) / (o.coef * 10^this.scale)
    let num = this.coef * pow10(o.scale + places)
    let den = o.coef * pow10(this.scale)
    if (den < 0n) {
      num = -num
      den = -den
    }
    return new Decimal(divRound(num, den, rounding), places).trim()
  }

  round(places = 2, rounding: Rounding = 'halfUp'): Decimal {
    if (this.scale <= places) return this
    return new Decimal(divRound(this.coef, pow10(this.scale - places), rounding), places).trim()
  }

  compare(other: Amount): -1 | 0 | 1 {
    const o = Decimal.of(other)
    const s = Math.max(this.scale, o.scale)
    const a = this.at(s)
    const b = o.at(s)
    return a < b ? -1 : a > b ? 1 : 0
  }

  isZero(): boolean {
    return this.coef === 0n
  }

  isNegative(): boolean {
    return this.coef < 0n
  }

  // Fixed decimals, rounded half up: "12.30".
  toFixed(places = 2): string {
    const r = this.round(places)
    const coef = r.at(places)
    const neg = coef < 0n
    const digits = (neg ? -coef : coef).toString().padStart(places + 1, '0')
    const whole = digits.slice(0, digits.length - places)
    const frac = places > 0 ? '.' + digits.slice(digits.length - places) : ''
    return (neg ? '-' : '') + whole + frac
  }

  // Plain decimal text without trailing zeros: "0.3", "12".
  toString(): string {
    return this.toFixed(this.scale)
  }

  // The nearest double of the exact value, for code that wants a number (0.1 + 0.2 -> 0.3).
  toNumber(): number {
    return Number(this.toString())
  }

  // Integer cents, rounded half up.
  toCents(): bigint {
    return this.round(2).at(2)
  }
}

function divRound(num: bigint, den: bigint, rounding: Rounding): bigint {
  // den > 0
  const q = num / den // truncates toward zero
  const r = num % den
  if (r === 0n) return q
  if (rounding === 'down') return q
  if (rounding === 'floor') return num < 0n ? q - 1n : q
  // half up: halves go away from zero
  const twice = (r < 0n ? -r : r) * 2n
  if (twice >= den) return num < 0n ? q - 1n : q + 1n
  return q
}

const ZERO = Decimal.of(0n)

// A Decimal is a value with private members: a ref holding one (or records with one) keeps the type
// as it is instead of unwrapping it into a plain object type.
declare module '@vue/reactivity' {
  interface RefUnwrapBailTypes {
    decimal: Decimal
  }
}

export function decimal(x: Amount): Decimal {
  return Decimal.of(x)
}

export function sumAmounts(list: Iterable<Amount>): Decimal {
  let s = ZERO
  for (const x of list) s = s.plus(x)
  return s
}

// The shown form of an amount: two decimals, "0.00" for nothing.
export function formatMoney(x: Amount): string {
  return Decimal.of(x).toFixed(2)
}

export function compareAmounts(a: Amount, b: Amount): -1 | 0 | 1 {
  return Decimal.of(a).compare(b)
}

export function fromCents(cents: bigint | number): Decimal {
  return Decimal.of(BigInt(cents)).dividedBy(100, 2)
}

// Sum and difference of two amounts given as numbers or decimal texts, exact in decimals:
// numberAddition(0.1, 0.2) is 0.3, and numberSubtract(a, b) >= 0 exactly when a >= b.
export function numberAddition(a: Amount, b: Amount): number {
  return Decimal.of(a).plus(b).toNumber()
}

export function numberSubtract(a: Amount, b: Amount): number {
  return Decimal.of(a).minus(b).toNumber()
}
