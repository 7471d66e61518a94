/**
 * Amounts are stored as whole euro cents so that sums are exact; replies carry
 * euro with two decimals. Every quotient is 0 when its divisor is 0, so a reply
 * never holds NaN, Infinity or null for an empty period.
 */

/** Rounds to two decimals, halves away from zero after removing binary noise (1.005 → 1.01). */
export function round2(value: number): number {
  const scaled = Number((value * 100).toPrecision(15));
  const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
  return rounded / 100 || 0;
}

export function euro(cents: number): number {
  return round2(cents / 100);
}

export function ratio(numerator: number, denominator: number): number {
  return denominator === 0 ? 0 : numerator / denominator;
}

/** Share of `part` in `whole`, in percent with two decimals. */
export function percent(part: number, whole: number): number {
  return round2(ratio(part, whole) * 100);
}

/** Average amount in euro of `count` items summing to `cents`. */
export function averageEuro(cents: number, count: number): number {
  return round2(ratio(cents, count) / 100);
}

export function centsFromEuro(amount: number): number {
  return Math.round(amount * 100);
}
