import { FiltroStats } from '../models/filtro-stats';
import { addDays, calendarDaysBetween, format, parseIsoDay } from './dates';

/**
 * Last day of the comparison period: `confronto` plus as many days as the period spans, in a
 * date-fns format ('yyyy-MM-dd' for the dashboard, 'dd MMM yyyy' for the costs view). Null when
 * one of the three dates cannot be read.
 */
export function getDeltaDataConfronto(
  filtro: Pick<FiltroStats, 'dal' | 'al' | 'confronto'> | null | undefined,
  outputFormat: string,
): string | null {
  const dal = parseIsoDay(filtro?.dal);
  const al = parseIsoDay(filtro?.al);
  const confronto = parseIsoDay(filtro?.confronto);
  if (!dal || !al || !confronto) return null;
  return format(addDays(confronto, calendarDaysBetween(dal, al)), outputFormat);
}
