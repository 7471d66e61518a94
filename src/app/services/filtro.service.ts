import { Injectable, signal } from '@angular/core';
import { FiltroStats } from '../models/filtro-stats';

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
