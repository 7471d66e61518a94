/*
 * Checks the line and word measuring with a fake font in which every character is 10 pixels wide,
 * so that each expected count follows from the text's length alone. No canvas is needed: both
 * functions take their widths as a parameter. The cases keep the two in step on where a line may
 * break: at white space and after a single inner hyphen.
 */
import { lineCount, widestWord } from './text-lines';

/** Every character 10 pixels wide, a space included. */
const monospaced = (): number => 10;

describe('the lines a name takes', () => {
  it.each<[string, string, number, number]>([
    ['a short name', 'Roma', 100, 1],
    ['a name exactly as wide as the cell', 'Roma Termini', 120, 1],
    ['no text at all', '', 100, 1],
    ['only blanks', '   ', 100, 1],
    ['a cell not measured yet', 'Roma Termini Stazione', 0, 1],
    ['runs of blanks counting as one space', 'Roma    Termini', 120, 1],
    ['a long name wrapped at its spaces', 'Milano Duomo Galleria Vittorio Emanuele', 100, 5],
    ['a word moving whole to the next line', 'aaaa bbbbbb', 100, 2],
    ['a hyphen letting a word break after it', 'aaaaa bb-cccccccc', 100, 2],
    ['a long unbreakable word broken anywhere', 'x'.repeat(25), 100, 3],
    ['a word after the end of a broken one', `${'x'.repeat(15)} yy`, 100, 2],
    ['a broken word after a short one', `ab ${'x'.repeat(25)}`, 100, 4],
    ['a cell narrower than one character', 'abc', 5, 3],
    ['tabs and new lines breaking as spaces do', 'aaaa\tbbbb\ncccc', 90, 2],
    ['a no-break space holding its words together', 'xxxx a\u00a0bbbbb', 60, 3],
    ['a hyphen at the end of a word, or doubled, giving no break', 'aaaaaaa-- bb-', 100, 2],
  ])('%s', (_case, text, width, lines) => {
    expect(lineCount(text, width, monospaced)).toBe(lines);
  });
});

describe('the widest piece of a name that a line may not break', () => {
  // "Emilia-" and "Romagna" are 70 each, since the hyphen counts with the piece before it.
  it.each<[string, string, number]>([
    ['the longest of its words', 'Bologna Indipendenza', 120],
    ['a word up to and with its hyphen, then the rest', 'Emilia-Romagna Sud', 70],
    ['words joined by a no-break space, as one', 'Cassa\u00a01001 B', 100],
    ['runs of blanks between words', '  Roma   Termini  ', 70],
    ['no text at all', '', 0],
  ])('%s', (_case, text, width) => {
    expect(widestWord(text, monospaced)).toBe(width);
  });
});
