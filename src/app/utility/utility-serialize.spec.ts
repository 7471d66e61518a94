import { UtilitySerialize } from './utility-serialize';

/** The bytes that the Base64 text stands for, each as the character of its value. */
const bytesOf = (text: string) => atob(UtilitySerialize.serialize(text, true));

describe('UtilitySerialize in its Base64 form', () => {
  it.each([
    ['Attività', '"Attivit\xE0"'],
    ['Caffè più buono', '"Caff\xE8 pi\xF9 buono"'],
    ['Perché così? Ça va, Ö ß ñ ÿ', '"Perch\xE9 cos\xEC? \xC7a va, \xD6 \xDF \xF1 \xFF"'],
    ['prezzo\u00A0€', '"prezzo\xA0\xE2\x82\xAC"'],
    ['Negozi – Nord', '"Negozi \xE2\x80\x93 Nord"'],
    ['Bar 🍕', '"Bar \xF0\x9F\x8D\x95"'],
  ])('writes %j one byte per character up to U+00FF, UTF-8 above, and reads it back', (text, bytes) => {
    expect(bytesOf(text)).toBe(bytes);
    expect(UtilitySerialize.deserialize(UtilitySerialize.serialize(text, true), true)).toBe(text);
  });

  it('reads records written one byte per character', () => {
    const stored = btoa('[{"descrizione":"Attivit\xE0 in citt\xE0","nominativo":"Niccol\xF2 Bargell\xEC"}]');
    expect(UtilitySerialize.deserialize(stored, true)).toEqual([
      { descrizione: 'Attività in città', nominativo: 'Niccolò Bargellì' },
    ]);
  });

  it.each([
    ['a lead byte with no follower', '"\xE8 \xC4"', 'è Ä'],
    ['an overlong form', '"\xE0\x80\x80"', 'à\u0080\u0080'],
    ['an encoded surrogate', '"\xED\xA0\x80"', 'í\u00A0\u0080'],
  ])('takes bytes that are no UTF-8 character (%s) one by one', (_case, bytes, text) => {
    expect(UtilitySerialize.deserialize(btoa(bytes), true)).toBe(text);
  });
});
