import { monthOf, yearOf } from '../../dates.ts';

export type SeasonKind = 'PE' | 'AI';

export interface SeasonRef {
  anno: number;
  kind: SeasonKind;
}

export const SEASON_NAMES: Record<SeasonKind, { descrizione: string; ordine: number }> = {
  PE: { descrizione: 'Primavera-Estate', ordine: 1 },
  AI: { descrizione: 'Autunno-Inverno', ordine: 2 },
};

/** The collection in the shops on a date: spring-summer from February to July, autumn-winter from August to January. */
export function seasonOf(date: string): SeasonRef {
  const month = monthOf(date);
  const year = yearOf(date);
  if (month === 1) return { anno: year - 1, kind: 'AI' };
  return { anno: year, kind: month <= 7 ? 'PE' : 'AI' };
}

export function previousSeason(season: SeasonRef): SeasonRef {
  return season.kind === 'AI' ? { anno: season.anno, kind: 'PE' } : { anno: season.anno - 1, kind: 'AI' };
}

/** Consecutive numbering: the season after n is n + 1. */
export function seasonNumber(season: SeasonRef): number {
  return season.anno * 2 + (season.kind === 'AI' ? 1 : 0);
}

export function seasonKey(season: SeasonRef): string {
  return `${season.anno}${season.kind}`;
}

/** The seasons from `oldest` to `newest`, both included, oldest first. */
export function seasonsBetween(oldest: SeasonRef, newest: SeasonRef): SeasonRef[] {
  const seasons: SeasonRef[] = [];
  for (let season = newest; seasonNumber(season) >= seasonNumber(oldest); season = previousSeason(season)) {
    seasons.unshift(season);
  }
  return seasons;
}

/** The collection that the sales of a date clear out: last winter's in January and February, this summer's in July and August. */
export function clearedSeason(date: string): SeasonRef {
  const year = yearOf(date);
  return monthOf(date) <= 2 ? { anno: year - 1, kind: 'AI' } : { anno: year, kind: 'PE' };
}
