import { Attivita } from '../models/attivita';

/** The store's operations on a list that is none: the caller gets this failure. */
export class NoAttivitaListError extends Error {
  constructor() {
    super('there is no list of attività');
    this.name = 'NoAttivitaListError';
  }
}

/** `codiceAzienda` exactly, `nominativo` without regard to case, another `tmpId`. */
export function isSameCompanyAndOperator(stored: Attivita, candidate: Attivita): boolean {
  return (
    stored.codiceAzienda === candidate.codiceAzienda &&
    stored.nominativo?.toLowerCase() === candidate.nominativo?.toLowerCase() &&
    stored.tmpId !== candidate.tmpId
  );
}

/** The copy that goes to storage: the password never leaves memory. */
export function withoutPassword(attivita: Attivita): Attivita {
  return { ...attivita, password: null };
}
