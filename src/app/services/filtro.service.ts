import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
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
  private readonly current = new BehaviorSubject<FiltroStats | null>(null);

  /** The current record at once (none before the first `setFiltro`), then every later one. */
  get filtro(): Observable<FiltroStats | null> {
    return this.current.asObservable();
  }

  /** The current record, for readers that take only the first value. */
  get value(): FiltroStats | null {
    return this.current.value;
  }

  setFiltro(filtro: FiltroStats): void {
    this.current.next(filtro);
  }
}
