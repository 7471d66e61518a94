/*
 * Checks which values a chart accepts, up to and just past the safe integer limits, and that
 * cleaning a drawing leaves its source alone.
 */
import { drawableValue, withDrawableValues } from './drawable-values';

describe('drawableValue', () => {
  it.each<[unknown, number | null]>([
    [0, 0],
    [-2, -2],
    [404337, 404337],
    [12.5, 12.5],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [-Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER],
    [Number.MAX_SAFE_INTEGER + 2, null],
    [-Number.MAX_SAFE_INTEGER - 2, null],
    [1e308, null],
    [-Number.MAX_VALUE, null],
    [Infinity, null],
    [NaN, null],
    [null, null],
    [undefined, null],
    ['12', null],
    [true, null],
  ])('charts %s as %s', (value, expected) => {
    expect(drawableValue(value)).toBe(expected);
  });

  // 1e308 becomes null and 5 stays, in a new array; the caller's array must still hold 1e308
  // afterwards.
  it('changes only the values of a drawing, and not the drawing given', () => {
    const drawing = { kind: 'line' as const, labels: [9, 10], values: [1e308, 5], series: 'euro' };
    expect(withDrawableValues(drawing)).toEqual({ ...drawing, values: [null, 5] });
    expect(drawing.values).toEqual([1e308, 5]);
  });
});
