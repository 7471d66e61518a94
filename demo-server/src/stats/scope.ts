import type { Period, StatsQuery } from './query.ts';

/** SQL condition: the row's branch belongs to the caller's company and, when one is asked for, is that branch. */
export function inScope(column = 'id_filiale'): string {
  return `${column} IN (SELECT id_filiale FROM filiali WHERE id_azienda = @azienda AND (@filiale IS NULL OR id_filiale = @filiale))`;
}

export interface ScopeParams {
  azienda: number;
  filiale: number | null;
  dal: string;
  al: string;
}

export function scopeParams(query: StatsQuery, period: Period = query.current): ScopeParams {
  return { azienda: query.caller.idAzienda, filiale: query.idFiliale, dal: period.dal, al: period.al };
}
