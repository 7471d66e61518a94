/*
 * Checks the pipe on one shared instance, including absent values and first characters without a
 * capital form.
 */
import { UpperCaseFirstPipe } from './upper-case-first.pipe';

describe('UpperCaseFirstPipe', () => {
  const pipe = new UpperCaseFirstPipe();

  it.each([
    ['a', 'A'],
    ['Contanti', 'Contanti'],
    [' ABC', ' abc'],
    ['1ABC', '1abc'],
    ['ÀBC', 'Àbc'],
    ['àbc', 'Àbc'],
    ['ABC DEF', 'Abc def'],
    ['xyz', 'Xyz'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (input, output) => {
    // The two extra arguments must not affect the result.
    expect(pipe.transform(input, 'ignored', 3)).toBe(output);
  });
});
