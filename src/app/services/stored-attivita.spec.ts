/*
 * Damaged device storage is simulated here by seeding the list and default texts, loading the
 * store and checking what it then exposes. The texts all parse as JSON, so it is the shape checks
 * storedAttivitaList and storedAttivita that decide the outcome, not the parser. List and default
 * sit under separate keys, and the cases check that a bad value under one leaves the other as it
 * was.
 */
import { environment } from '../../environments/environment';
import { attivita, setUpStore } from './testing/attivita-fixtures';

const LIST = environment.attivitaListStorageKey;
const DEFAULT = environment.attivitaDefaultStorageKey;
const centro = attivita({ tmpId: '111', descrizione: 'Centro', preferita: true, password: null });
const outlet = attivita({ tmpId: '333', descrizione: 'Outlet', password: null });

describe('reading a stored list of the wrong shape', () => {
  // Null and an empty list are different results: a value that is not an array gives null, while
  // an array whose entries are all dropped gives []. In the last row null, 7, 'x', true and the
  // nested [outlet] go, leaving centro and outlet in their stored order.
  it.each<[string, unknown, unknown]>([
    ['a number', 5, null],
    ['true', true, null],
    ['a text', 'Centro', null],
    ['an object', { tmpId: '111' }, null],
    ['an empty list', [], []],
    ['a list holding null', [null], []],
    ['a list of records and other things', [null, centro, 7, 'x', [outlet], true, outlet], [centro, outlet]],
  ])('%s gives the records that survive and leaves the default alone', async (_case, value, expected) => {
    const defaultText = JSON.stringify(outlet);
    const listText = JSON.stringify(value);
    const { store, storage } = setUpStore({ [LIST]: listText, [DEFAULT]: defaultText });

    await store.loadFromStorage();

    expect(store.attivitaList()).toEqual(expected);
    expect(await store.storageGetAttivitaList()).toEqual(expected);
    expect(store.attivitaDefault()).toEqual(outlet);
    // The raw texts must be unchanged: reading filters what the store shows but does not write the
    // filtered list back.
    expect([storage.values.get(LIST), storage.values.get(DEFAULT)]).toEqual([listText, defaultText]);
  });

  it('with the list already shown, a stored number makes it none, as an unreadable text does', async () => {
    const { store, storage, log } = setUpStore({ [LIST]: JSON.stringify([centro]) });
    await store.loadFromStorage();
    // Set behind the store's back, after centro was loaded, so the next read has a shown list to
    // replace.
    storage.values.set(LIST, '5');

    await store.storageGetAttivitaList();

    expect(store.attivitaList()).toBeNull();
    expect(store.attivitaPreferita()).toBeNull();
    expect(log.error).toHaveBeenCalled();
  });

  // A list holding one valid record is still no record: it is not unwrapped to outlet.
  it.each([
    ['a number', 5],
    ['a list', [outlet]],
  ])('a stored default that is %s reads as none and leaves the list alone', async (_case, value) => {
    const { store } = setUpStore({ [LIST]: JSON.stringify([centro]), [DEFAULT]: JSON.stringify(value) });
    await store.loadFromStorage();
    expect(store.attivitaDefault()).toBeNull();
    expect(store.attivitaList()).toEqual([centro]);
  });
});
