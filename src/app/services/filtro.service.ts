import { Injectable, signal } from '@angular/core';
import { FiltroStats } from '../models/filtro-stats';
import { oneYearEarlier, toIsoDay } from '../utility/iso-day';

/** Today to today, compared with the same day one year earlier; no branch, no tokens. */
export function createDefaultFiltro(today: Date = new Date()): FiltroStats {
  const day = toIsoDay(today);
  return new FiltroStats({ dal: day, al: day, confronto: toIsoDay(oneYearEarlier(today)) });
}

/**
 * Holds the one current filter. Readers receive the very record that was set, not a copy:
 * requests and the filter dialog change its fields in place.
 */
@Injectable({ providedIn: 'root' })
export class FiltroService {
  private readonly current = signal<FiltroStats | null>(null);

  /** The current record; none before the first `setFiltro`. */
  readonly filtro = this.current.asReadonly();

  setFiltro(filtro: FiltroStats): void {
    this.current.set(filtro);
  }
}
