import type { Database } from 'better-sqlite3';
import { localMidnight } from '../../dates.ts';
import { prepared } from '../prepared.ts';
import type { DataWriter } from '../writer.ts';
import type { Catalogue } from './catalogue.ts';
import { chance, intBetween, randomFor, type Random } from './prng.ts';
import type { StoredBranch } from './sales.ts';
import { previousSeason, seasonOf, type SeasonRef } from './seasons.ts';

export const STOCK_UPDATE_NOTE = 'Aggiornamento notturno automatico';

/** Pieces of an article in stock by the age of its season: plenty of the current one, leftovers of the older ones. */
function piecesInStock(random: Random, age: number, branchSize: number): number {
  switch (age) {
    case 0:
      return Math.round(intBetween(random, 4, 16) * branchSize);
    case 1:
      return intBetween(random, 0, 6);
    case 2:
      return chance(random, 0.4) ? intBetween(random, 1, 3) : 0;
    default:
      return chance(random, 0.15) ? 1 : 0;
  }
}

/** Replaces the stock of the branches with the one counted on the night before `endDate`. */
export function generateStock(
  db: Database,
  writer: DataWriter,
  catalogue: Catalogue,
  branches: readonly StoredBranch[],
  endDate: string,
  seed: string,
): void {
  const seasons: SeasonRef[] = [seasonOf(endDate)];
  while (seasons.length < 4) seasons.push(previousSeason(seasons[seasons.length - 1] as SeasonRef));
  for (const branch of branches) {
    prepared(db, 'DELETE FROM giacenze WHERE id_filiale = ?').run(branch.plan.idFiliale);
    const random = randomFor(seed, 'giacenze', branch.plan.idFiliale, endDate);
    seasons.forEach((ref, age) => {
      for (const article of catalogue.season(ref).articles) {
        const pieces = piecesInStock(random, age, branch.plan.size);
        if (pieces > 0) writer.setStock(branch.plan.idFiliale, article.id, pieces);
      }
    });
    writer.setStockUpdate(branch.plan.idFiliale, localMidnight(endDate), STOCK_UPDATE_NOTE);
  }
}
