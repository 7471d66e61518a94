import { Filiale } from './stats/filiale';

/**
 * The statistics filter. `filiale` has three states that the server sees differently:
 * the key absent (never set), `null` ("TUTTI"), or a branch.
 */
export class FiltroStats {
  // `declare`: an unset field must be absent from the record, not present as undefined.
  declare dal?: string;
  declare al?: string;
  declare confronto?: string;
  declare filiale?: Filiale | null;
  declare authToken?: string;
  declare sessionToken?: string;

  constructor(init?: { dal?: string; al?: string; confronto?: string }) {
    if (init?.dal !== undefined) this.dal = init.dal;
    if (init?.al !== undefined) this.al = init.al;
    if (init?.confronto !== undefined) this.confronto = init.confronto;
  }

  /** Read-only and never sent: a getter is not an own field, so JSON leaves it out. */
  get idFiliale(): number {
    return this.filiale?.idFiliale ?? 0;
  }
}
