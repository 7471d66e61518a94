/**
 * The integer digits of a random number below 10^15, read as a base-15 numeral and written back in
 * decimal: 1 to 18 digits, "0" when the draw is below 10^-15.
 */
export function createRondomId(): string {
  const integerDigits = String(Math.trunc(Math.random() * 1e15));
  return String(parseInt(integerDigits, 15));
}
