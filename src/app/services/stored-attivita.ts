import { Attivita } from '../models/attivita';

/**
 * What a stored text parsed to, checked before it reaches the store: undefined when its shape is
 * wrong, which the store reads as it reads a text that does not parse.
 */
export type StoredShape<T> = (value: unknown) => T | undefined;

/** A list keeps the entries that are records, in order; anything but a list is unreadable. */
export const storedAttivitaList: StoredShape<Attivita[]> = (value) =>
  Array.isArray(value) ? value.filter(isRecord) : undefined;

export const storedAttivita: StoredShape<Attivita> = (value) => (isRecord(value) ? value : undefined);

function isRecord(value: unknown): value is Attivita {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
