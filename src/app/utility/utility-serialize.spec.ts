/*
 * Checks the Base64 form of stored values from both sides: the exact bytes written and the value
 * read back. Both helpers pass true for production, because the environment default here would
 * select plain JSON.
 */
import { UtilitySerialize } from './utility-serialize';

/** The bytes that the Base64 text stands for, each as the character of its value. */
const bytesOf = (value: unknown) => atob(UtilitySerialize.serialize(value, true));
const roundTrip = (value: unknown) => UtilitySerialize.deserialize(UtilitySerialize.serialize(value, true), true);

describe('UtilitySerialize in its Base64 form', () => {
  it.each([
    ['Attività', '"Attivit\xE0"'],
    ['Caffè più buono', '"Caff\xE8 pi\xF9 buono"'],
    ['Perché così? Ça va, Ö ß ñ ÿ', '"Perch\xE9 cos\xEC? \xC7a va, \xD6 \xDF \xF1 \xFF"'],
    ['CAPPOTTO È\u00A0NERO', '"CAPPOTTO \xC8\xA0NERO"'],
    ['Ä\u00A9 Ì\u00BF ð\u009F\u008D\u0095', '"\xC4\xA9 \xCC\xBF \xF0\x9F\x8D\x95"'],
    ['prezzo\u00A0€', '"prezzo\xA0\\u20ac"'],
    ['Negozi – Nord', '"Negozi \\u2013 Nord"'],
    ['Bar 🍕', '"Bar \\ud83c\\udf55"'],
  ])('writes %j one byte per character up to U+00FF, a JSON escape above, and reads it back', (text, bytes) => {
    expect(bytesOf(text)).toBe(bytes);
    expect(roundTrip(text)).toBe(text);
  });

  // Keys need the escape as much as values do, since btoa throws on any character above U+00FF.
  it('reads back records whose keys and values mix every kind of character', () => {
    const records = [
      { descrizione: 'Moda È\u00A0NERO – €', 'città 🏙': 'Niccolò\u00A0🍕', tmpId: '123', preferita: true },
      { descrizione: 'lone \ud800 half', password: null },
    ];
    expect(roundTrip(records)).toEqual(records);
  });

  it('reads records written one byte per character', () => {
    // Built with btoa directly, so reading does not depend on what serialize writes.
    const stored = btoa('[{"descrizione":"Attivit\xE0 in citt\xE0","nominativo":"Niccol\xF2 Bargell\xEC"}]');
    expect(UtilitySerialize.deserialize(stored, true)).toEqual([
      { descrizione: 'Attività in città', nominativo: 'Niccolò Bargellì' },
    ]);
  });
});
