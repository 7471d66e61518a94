import { FiltroStats } from '../models/filtro-stats';
import { oneYearEarlier, toIsoDay } from '../utility/iso-day';

/** Today to today, compared with the same day one year earlier; no branch, no tokens. */
export function createDefaultFiltro(today: Date = new Date()): FiltroStats {
  const day = toIsoDay(today);
  return new FiltroStats({ dal: day, al: day, confronto: toIsoDay(oneYearEarlier(today)) });
}
