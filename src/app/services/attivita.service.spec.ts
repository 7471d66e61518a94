/*
 * Checks the attività held in memory together with the text that reaches key-value storage under
 * the list key and the default key. The store starts its writes without waiting for them, so tests
 * settle before they look at stored values, while the signals can be read as soon as an operation
 * resolves. Storage is seeded through the argument of setUpStore or by writing to storage.values,
 * and then read back through loadFromStorage or storageGetAttivitaList. The last group checks the
 * text form of the records by itself, without a store.
 */
import { environment } from '../../environments/environment';
import { UtilitySerialize } from '../utility/utility-serialize';
import { NoAttivitaListError } from './attivita-store';
import { attivita, settle, setUpStore } from './testing/attivita-fixtures';

const LIST = environment.attivitaListStorageKey;
const DEFAULT = environment.attivitaDefaultStorageKey;

describe('AttivitaService store', () => {
  it('makes the first attività of a fresh installation preferred and default, and stores both', async () => {
    const { store, stored } = setUpStore();
    const first = attivita({ password: 'segreta' });

    await store.addAttivita(first);
    await settle();

    expect(first.tmpId).toMatch(/^\d{1,18}$/);
    // Identity, not equality: addAttivita writes tmpId and preferita into the caller's own object
    // and keeps that object, both as the default and in the list.
    expect(store.attivitaPreferita()).toBe(first);
    expect(store.attivitaDefault()).toBe(first);
    expect(stored(DEFAULT)).toMatchObject({ tmpId: first.tmpId, preferita: true, password: null });
    // Only the stored copy loses its password. withoutPassword spreads the record into a new
    // object, so the one in memory still has 'segreta'.
    expect(stored(LIST)).toEqual([{ ...first, password: null }]);
    expect(first.password).toBe('segreta');
  });

  // Removing the last record leaves [], not null. addAttivita gives the preference and the default
  // only when the list is null, so an emptied list does not count as a fresh installation.
  it('after every attività is removed stores [] and adds the next one as neither preferred nor default', async () => {
    const { store, stored } = setUpStore();
    const first = attivita();
    await store.addAttivita(first);
    await store.removeAttivita(first);
    await settle();
    expect(stored(LIST)).toEqual([]);
    expect(stored(DEFAULT)).toBeUndefined();

    const next = attivita({ codiceAzienda: 'OTHER' });
    await store.addAttivita(next);
    expect(next.preferita).toBeUndefined();
    expect(store.attivitaDefault()).toBeNull();
    expect(store.attivitaPreferita()).toBeNull();
  });

  // Company codes are compared exactly, so 'acme' is not 'ACME', while both operator names are
  // lower-cased first: 'MARIO rossi' and 'Mario Rossi' meet as 'mario rossi'. The server address
  // plays no part. An equal tmpId rules a match out, so a record is no duplicate of itself.
  it.each([
    ['same company, operator in other capitals', { codiceAzienda: 'ACME', nominativo: 'MARIO rossi' }, true],
    ['same company and operator on another server', { pathApi: 'https://altro.it', nominativo: 'Mario Rossi' }, true],
    ['company code differing only in case', { codiceAzienda: 'acme', nominativo: 'Mario Rossi' }, false],
    ['another operator', { nominativo: 'Anna Bianchi' }, false],
    ['the stored record itself (same tmpId)', { tmpId: 'SELF', nominativo: 'Mario Rossi' }, false],
  ])('duplicate test: %s → %s', async (_case, candidate, expected) => {
    const { store } = setUpStore({ [LIST]: JSON.stringify([attivita({ tmpId: 'SELF' })]) });
    await store.loadFromStorage();
    expect(store.getIfExistAttivita(attivita({ tmpId: '', ...candidate }))).toBe(expected);
  });

  // Only the record added while the list is null becomes the default: here a, not b.
  // removeAttivita compares tmpId with the default's and touches the stored default only when they
  // match.
  it('removing the default clears the stored default; removing another record keeps it', async () => {
    const { store, stored } = setUpStore();
    const a = attivita({ nominativo: 'a' });
    const b = attivita({ nominativo: 'b' });
    await store.addAttivita(a);
    await store.addAttivita(b);

    await store.removeAttivita(b);
    await settle();
    expect(stored(DEFAULT)?.tmpId).toBe(a.tmpId);

    await store.removeAttivita(a);
    await settle();
    expect(stored(DEFAULT)).toBeUndefined();
    expect(store.attivitaDefault()).toBeNull();
  });

  it('moves the preference to one record and rewrites the list even when nothing changes', async () => {
    const { store, storage, stored } = setUpStore();
    const a = attivita({ nominativo: 'a' });
    const b = attivita({ nominativo: 'b' });
    await store.addAttivita(a);
    await store.addAttivita(b);

    await store.predefinitaAttivita(b);
    // The flags can be read from a and b because predefinitaAttivita changes the listed records in
    // place; only the array around them is new.
    expect([a.preferita, b.preferita]).toEqual([false, true]);

    // The spy is set after the first preference change, so it sees just the repeated call. There
    // the previous favourite and the found record are both b: its flag goes to false and then back
    // to true, and publish writes the list regardless.
    const setSpy = vi.spyOn(storage, 'set');
    await store.predefinitaAttivita(b);
    await settle();
    expect([a.preferita, b.preferita]).toEqual([false, true]);
    expect(setSpy).toHaveBeenCalledWith(LIST, expect.any(String));
    expect(stored(LIST).filter((r: { preferita?: boolean }) => r.preferita)).toHaveLength(1);
  });

  it('updates in place and clears the default whichever record it is', async () => {
    const { store } = setUpStore();
    const a = attivita({ nominativo: 'a' });
    const b = attivita({ nominativo: 'b' });
    await store.addAttivita(a);
    await store.addAttivita(b);

    // The copy carries b's tmpId, which addAttivita wrote into b earlier; that is how the update
    // finds the entry to replace, at its old position.
    const changed = { ...b, descrizione: 'Nuova' };
    const list = await store.updateAttivita(changed);
    expect(list.map((r) => r.descrizione)).toEqual(['Negozi Centro', 'Nuova']);
    // The default was a, yet updating b clears it: updateAttivita drops the default before it
    // looks at the list.
    expect(store.attivitaDefault()).toBeNull();
  });

  it.each(['updateAttivita', 'removeAttivita', 'predefinitaAttivita'] as const)(
    '%s on a store without a list fails and leaves the list none',
    async (operation) => {
      const { store } = setUpStore();
      store.setAttivitaDefault(attivita());
      // The operations are async, so the error thrown by requireList arrives as a rejection. It
      // comes before publish, which is why no list appears.
      await expect(store[operation](attivita())).rejects.toBeInstanceOf(NoAttivitaListError);
      expect(store.attivitaList()).toBeNull();
      if (operation === 'updateAttivita') expect(store.attivitaDefault()).toBeNull();
    },
  );

  // A text that does not parse counts as found with the value none, so it replaces the list in
  // memory and is logged. JSON null and an empty text count as not found: the list stays and
  // nothing is logged.
  it.each([
    ['not JSON', '{broken', null, true],
    ['JSON null', 'null', 'kept', false],
    ['an empty text', '', 'kept', false],
  ])('a stored list that is %s', async (_case, text, expected, logged) => {
    const { store, storage, log } = setUpStore();
    await store.addAttivita(attivita());
    await settle();
    const before = store.attivitaList();
    // Changes storage directly, once the store's own writes have settled, so memory and storage
    // now differ and the read has something to decide.
    storage.values.set(LIST, text);

    await store.storageGetAttivitaList();

    expect(store.attivitaList()).toBe(expected === 'kept' ? before : null);
    expect(log.error.mock.calls.length > 0).toBe(logged);
    expect(storage.values.get(LIST)).toBe(text);
  });

  // An unreadable value sets only the signals to none. Nothing is removed or written during the
  // load, so the old text stays under its key.
  it('keeps an unreadable stored text until the next write of its key', async () => {
    const { store, storage } = setUpStore({ [LIST]: '{broken', [DEFAULT]: '[oops' });
    await store.loadFromStorage();
    expect(store.attivitaList()).toBeNull();
    expect(store.attivitaDefault()).toBeNull();
    expect(storage.values.get(LIST)).toBe('{broken');
  });

  it('keeps the change in memory and logs it when the device refuses a write', async () => {
    const { store, storage, log } = setUpStore();
    storage.failWrites = true;
    const a = attivita();
    await store.addAttivita(a);
    await settle();
    expect(store.attivitaList()).toEqual([a]);
    expect(log.error).toHaveBeenCalled();
    // The log receives the key and the storage failure, not the text that was to be written, so a
    // record's fields must not show up there.
    expect(JSON.stringify(log.error.mock.calls)).not.toContain('auth-1');
  });

  it('cleanAttivitaList removes the stored list and empties the store', async () => {
    const { store, storage } = setUpStore();
    await store.addAttivita(attivita());
    await settle();
    store.cleanAttivitaList();
    await settle();
    expect(storage.values.has(LIST)).toBe(false);
    // None rather than []: the next addAttivita would again make its record preferred and default.
    expect(store.attivitaList()).toBeNull();
    expect(store.attivitaDefault()).toBeNull();
  });
});

describe('UtilitySerialize', () => {
  const records = [attivita({ descrizione: 'Caffè più buono', password: null, preferita: true })];

  it('writes plain JSON in this build', () => {
    expect(UtilitySerialize.serialize(records)).toBe(JSON.stringify(records));
  });

  it('with production on writes Base64 and reads the same records back', () => {
    const text = UtilitySerialize.serialize(records, true);
    // The quotes, braces and brackets of plain JSON would fail this pattern, and "=" may stand
    // only at the end.
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(UtilitySerialize.deserialize(text, true)).toEqual(records);
  });

  // The store depends on these throws: its read catches them and turns the text into none with a
  // log entry.
  it('fails on a text that is not valid in its form', () => {
    expect(() => UtilitySerialize.deserialize('%%%', true)).toThrow();
    expect(() => UtilitySerialize.deserialize('{', false)).toThrow();
  });
});
