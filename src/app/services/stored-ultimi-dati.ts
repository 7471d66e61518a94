/*
 * Turns a value parsed from stored text into the dashboard's figures, or into undefined as soon as
 * one check fails. The exported function checks the dates and the branch name itself and hands the
 * two kinds of totals to `generali` and `perFiliale`, which share `figures` as their field picker.
 * Null stands for totals that are absent and undefined for totals that cannot be read, and the two
 * are kept apart up to the last check.
 */
import { UltimiDati, UltimiDatiFiliale, UltimiDatiGenerali } from '../models/ultimi-dati';
import { parseIsoDay } from '../utility/iso-day';
import { StoredShape } from './stored-attivita';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFigure = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const isDay = (value: unknown): value is string => typeof value === 'string' && parseIsoDay(value) !== null;

/** The named fields that are there, each a figure; undefined when one is something else. */
function figures<K extends string>(value: unknown, keys: readonly K[]): Partial<Record<K, number>> | undefined {
  if (!isFields(value)) return undefined;
  const picked: Partial<Record<K, number>> = {};
  for (const key of keys) {
    const figure = value[key];
    // A null figure is dropped like a missing one and does not spoil the entry: `{ valore: 300,
    // media: null }` gives `{ valore: 300 }`.
    if (figure === undefined || figure === null) continue;
    if (!isFigure(figure)) return undefined;
    picked[key] = figure;
  }
  return picked;
}

const GENERALI = ['totale', 'totalePrec', 'differenzaPerc', 'totaleScontrini', 'mediaPezzi', 'media'] as const;
const FILIALE = ['valore', 'numSco', 'media', 'quantita'] as const;

function generali(value: unknown): UltimiDatiGenerali | undefined {
  const picked = figures(value, GENERALI);
  const numFiliali = isFields(value) ? value['numFiliali'] : undefined;
  // The branch count is the one figure that has to be there: 0 passes, while -1, 2.5 or no count
  // at all refuses these totals.
  if (!picked || typeof numFiliali !== 'number' || !Number.isInteger(numFiliali) || numFiliali < 0) return undefined;
  return { ...picked, numFiliali };
}

const perFiliale = (value: unknown): UltimiDatiFiliale | undefined => figures(value, FILIALE);

/**
 * One attività's kept figures, checked field by field and copied without anything else the text
 * held; undefined when any field is not what the card can show.
 */
export const storedUltimiDati: StoredShape<UltimiDati> = (value) => {
  if (!isFields(value)) return undefined;
  const { caricatiIl, dal, al, confronto, confrontoFine, filiale } = value;
  if (typeof caricatiIl !== 'string' || Number.isNaN(new Date(caricatiIl).getTime())) return undefined;
  if (!isDay(dal) || !isDay(al) || !isDay(confronto)) return undefined;
  if (confrontoFine !== null && !isDay(confrontoFine)) return undefined;
  if (filiale !== null && typeof filiale !== 'string') return undefined;
  // `== null` also catches a missing key, which `generali` would otherwise turn into undefined,
  // the mark of an unreadable value.
  const general = value['generale'] == null ? null : generali(value['generale']);
  const branch = value['perFiliale'] == null ? null : perFiliale(value['perFiliale']);
  // Exactly one kind of totals must be filled; with both or neither, the two null tests agree and
  // the entry is refused.
  if (general === undefined || branch === undefined || (general === null) === (branch === null)) return undefined;
  return { caricatiIl, dal, al, confronto, confrontoFine, filiale, generale: general, perFiliale: branch };
};
