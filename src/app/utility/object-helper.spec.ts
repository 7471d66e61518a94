/*
 * Checks that deep copies keep their values without sharing mutable parts, and pins what a copy
 * loses. Ids are tested first on real draws for shape and spread, then with Math.random fixed so
 * the base-15 result is exact.
 */
import { ObjectHelper } from './object-helper';

describe('ObjectHelper.deepCopy', () => {
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a number', 42],
    ['a text', 'Vessaro'],
    ['a boolean', false],
  ])('gives %s back as it is', (_name, value) => {
    expect(ObjectHelper.deepCopy(value)).toBe(value);
  });

  it('copies dates, lists and records into new objects that share nothing', () => {
    const input = {
      when: new Date(2021, 2, 5),
      rows: [
        { name: 'B', n: 2 },
        { name: 'A', n: 1 },
      ],
      empty: [],
      none: {},
    };
    const copy = ObjectHelper.deepCopy(input);

    expect(copy).toEqual(input);
    // toEqual would also pass if the same object came back, so identity is checked separately.
    expect(copy.when).not.toBe(input.when);
    expect(copy.when.getTime()).toBe(input.when.getTime());
    expect(copy.rows).not.toBe(input.rows);
    expect(copy.empty).not.toBe(input.empty);
    expect(copy.none).not.toBe(input.none);

    // Reordering, renaming and removing in the copy would show up in the input if the list or its
    // rows were shared.
    copy.rows.sort((a, b) => a.n - b.n);
    copy.rows[0].name = 'changed';
    copy.rows.splice(1, 1);
    expect(input.rows).toEqual([
      { name: 'B', n: 2 },
      { name: 'A', n: 1 },
    ]);
  });

  it('turns an iterable without a length into an empty list and drops a class', () => {
    class Point {
      constructor(public x: number) {}
      get double() {
        return this.x * 2;
      }
    }
    // A Set has size but no length, so the copy counts it as empty.
    expect(ObjectHelper.deepCopy(new Set([1, 2]))).toEqual([]);
    const point = ObjectHelper.deepCopy(new Point(3));
    expect(point).not.toBeInstanceOf(Point);
    // The getter lives on the prototype, which Object.keys does not visit.
    expect(Object.keys(point)).toEqual(['x']);
  });
});

describe('ObjectHelper random values', () => {
  it('createRondomId gives 1 to 18 decimal digits and differs between calls', () => {
    const ids = Array.from({ length: 2000 }, () => ObjectHelper.createRondomId());
    for (const id of ids) expect(id).toMatch(/^\d{1,18}$/);
    expect(new Set(ids).size).toBeGreaterThan(1990);
  });

  // 1.23e-13 leaves the digits 123, read as 1×225 + 2×15 + 3 = 258.
  it.each([
    [0, '0'],
    [0.5e-15, '0'],
    [1.23e-13, '258'],
    [0.999999999999999, '281503215244838180'],
  ])('createRondomId reads the integer digits of %s × 10^15 in base 15', (draw, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(ObjectHelper.createRondomId()).toBe(expected);
    vi.restoreAllMocks();
  });

  it('draws no colour for an empty list', () => {
    expect(ObjectHelper.createRandomRGBColorList(0)).toEqual([]);
  });
});
