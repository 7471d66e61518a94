/*
 * Checks the label rules at their edges: the limit is tested on the raw text, tags go only from
 * longer texts, and the two dots follow whenever that path is taken.
 */
import { truncateText } from './truncate-text';

describe('truncateText', () => {
  // "<b>Rom</b>" is exactly 10 units with its tags, so it is left alone. Each thumb is two units,
  // so six make 12 and the cut at 10 keeps five whole ones.
  it.each([
    ['a missing text', undefined, ''],
    ['an empty text', '', ''],
    ['a text of exactly 10 characters', 'Milano Duo', 'Milano Duo'],
    ['a text of 14 characters', 'Torino Centro1', 'Torino Cen..'],
    ['a short text with tags, kept whole', '<b>Rom</b>', '<b>Rom</b>'],
    ['a long text with tags, tags removed before the cut', '<b>Milano</b> Duomo', 'Milano Duo..'],
    ['a tag spanning a line break', '<span\nclass="x">Bologna Indipendenza</span>', 'Bologna In..'],
    ['what remains after the tags is short: still two dots', '<i class="shop">Roma</i>', 'Roma..'],
    ['an unclosed "<" is not a tag', 'Prato < Firenze', 'Prato < Fi..'],
    ['counted in UTF-16 units, not in code points', '👍👍👍👍👍👍', '👍👍👍👍👍..'],
  ])('%s', (_case, text, label) => {
    expect(truncateText(text)).toBe(label);
  });
});
