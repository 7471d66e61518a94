/*
 * Checks the service that keeps each attività's last figures, on the storage and log that
 * `setUpStore` provides. Cases write through `keep` or start with a text already under the key,
 * then compare what `read` gives and, at times, the stored map itself. `GENERALE` and `FILIALE`
 * are one valid value of each kind of totals and also the base from which spoiled entries are
 * made.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { UltimiDati } from '../models/ultimi-dati';
import { attivita, setUpStore } from './testing/attivita-fixtures';
import { UltimiDatiService } from './ultimi-dati.service';

const KEY = environment.ultimiDatiStorageKey;

const GENERALE: UltimiDati = {
  caricatiIl: '2027-01-04T10:32:00.000Z',
  dal: '2027-01-04',
  al: '2027-01-04',
  confronto: '2026-01-04',
  confrontoFine: '2026-01-04',
  filiale: null,
  generale: {
    totale: 1234.5,
    totalePrec: 1500,
    differenzaPerc: -17.7,
    totaleScontrini: 52,
    mediaPezzi: 2.5,
    media: 23.74,
    numFiliali: 4,
  },
  perFiliale: null,
};

/**
 * The spread brings the days and the instant along; `generale` has to be set back to null, as an
 * entry with both kinds of totals is refused on reading.
 */
const FILIALE: UltimiDati = {
  ...GENERALE,
  filiale: 'Milano Duomo',
  generale: null,
  perFiliale: { valore: 300, numSco: 12, media: 25, quantita: 30 },
};

function setUp(initial: Record<string, string> = {}) {
  const store = setUpStore(initial);
  return { ...store, ultimiDati: TestBed.inject(UltimiDatiService) };
}

describe('UltimiDatiService', () => {
  it('keeps the figures per attività and replaces them at the next keep', async () => {
    const { ultimiDati, stored } = setUp();
    await ultimiDati.keep('1', GENERALE);
    await ultimiDati.keep('2', GENERALE);
    await ultimiDati.keep('1', FILIALE);

    expect(await ultimiDati.read('1')).toEqual(FILIALE);
    expect(await ultimiDati.read('2')).toEqual(GENERALE);
    expect(await ultimiDati.read('3')).toBeNull();
    // Integer-like keys are listed in ascending order whatever the order of writing, so this shows
    // that two entries remain and not which was kept last.
    expect(Object.keys(stored(KEY))).toEqual(['1', '2']);
  });

  it('keeps two changes made at once, one after the other', async () => {
    const { ultimiDati } = setUp();
    // Neither call waits for the other. If both read the map before either wrote, the later write
    // would lose the other's entry; as the service chains its changes, the second starts from a
    // map that already holds '1'.
    await Promise.all([ultimiDati.keep('1', GENERALE), ultimiDati.keep('2', FILIALE)]);
    expect([await ultimiDati.read('1'), await ultimiDati.read('2')]).toEqual([GENERALE, FILIALE]);
  });

  it('removes an attività’s figures with it, and only its own; the last removal drops the key', async () => {
    const { store, ultimiDati, storage } = setUp();
    const [a, b] = [attivita({ nominativo: 'a' }), attivita({ nominativo: 'b' })];
    await store.addAttivita(a);
    await store.addAttivita(b);
    await ultimiDati.keep(a.tmpId!, GENERALE);
    await ultimiDati.keep(b.tmpId!, FILIALE);

    await store.removeAttivita(a);
    // Polled, so the case also holds when the figures go only after `removeAttivita` has resolved.
    await vi.waitFor(async () => expect(await ultimiDati.read(a.tmpId!)).toBeNull());
    expect(await ultimiDati.read(b.tmpId!)).toEqual(FILIALE);

    await store.removeAttivita(b);
    // Once the last entry is filtered out the map is empty, and the service removes the key
    // instead of storing `{}`.
    await vi.waitFor(() => expect(storage.values.has(KEY)).toBe(false));
  });

  it('keeps nothing but the figures: other fields of a stored entry are not read back', async () => {
    // The surplus sits at both levels, beside the entry's own fields and inside `generale`,
    // because each level is copied by a different step.
    const { ultimiDati } = setUp({
      [KEY]: JSON.stringify({ '1': { ...GENERALE, sessionToken: 'x', generale: { ...GENERALE.generale, extra: 1 } } }),
    });
    expect(await ultimiDati.read('1')).toEqual(GENERALE);
  });

  // Each pair is a case name and the whole text under the key. The first two fail while the map is
  // read, the others only when entry '1' is checked, so both ways to a logged null are covered.
  const garbled: [string, string][] = [
    ['a text that is not JSON', '{"1": {'],
    ['a list', JSON.stringify([GENERALE])],
    [
      'a figure that is a text',
      JSON.stringify({ '1': { ...GENERALE, generale: { ...GENERALE.generale, totale: '12' } } }),
    ],
    ['a day that is not a day', JSON.stringify({ '1': { ...GENERALE, dal: '2027-02-30' } })],
    ['an instant that is not one', JSON.stringify({ '1': { ...GENERALE, caricatiIl: 'ieri' } })],
    ['both kinds of totals', JSON.stringify({ '1': { ...GENERALE, perFiliale: FILIALE.perFiliale } })],
    ['no totals at all', JSON.stringify({ '1': { ...GENERALE, generale: null } })],
    [
      'a count of branches that is not a count',
      JSON.stringify({ '1': { ...GENERALE, generale: { ...GENERALE.generale, numFiliali: -1 } } }),
    ],
    ['a branch that is no text', JSON.stringify({ '1': { ...FILIALE, filiale: 7 } })],
  ];

  it.each(garbled)('%s reads as none, is logged, and the next keep replaces it', async (_case, text) => {
    const { ultimiDati, log, stored } = setUp({ [KEY]: text });
    expect(await ultimiDati.read('1')).toBeNull();
    expect(log.error).toHaveBeenCalled();

    // Where the whole text was unreadable, the new map starts from nothing; where only the entry
    // was bad, its key is overwritten.
    await ultimiDati.keep('1', FILIALE);
    expect(await ultimiDati.read('1')).toEqual(FILIALE);
    expect(stored(KEY)['1']).toEqual(FILIALE);
  });

  it('a prototype’s name as an attività’s id finds nothing', async () => {
    const { ultimiDati } = setUp({ [KEY]: JSON.stringify({ '1': GENERALE }) });
    // Both names exist on every plain object by inheritance; the service asks for own keys only,
    // so neither is taken for an entry.
    expect(await ultimiDati.read('__proto__')).toBeNull();
    expect(await ultimiDati.read('constructor')).toBeNull();
  });
});
