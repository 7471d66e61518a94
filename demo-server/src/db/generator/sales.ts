/*
 * Fills one branch's day with receipts, all drawn from one random stream keyed by seed, branch and
 * date, and hands them to the writer. The expected number comes from branch size, day factor and a
 * random swing; times follow the day's hour shape, and articles come from the current collection
 * or the two before it. The order of the draws is part of the result: adding, removing or moving
 * one changes everything drawn after it that day. Featured goods follow last, in extra receipts.
 */
import type { DataWriter, ReceiptLineSeed } from '../writer.ts';
import type { Catalogue, CatalogueArticle, CatalogueSeason } from './catalogue.ts';
import type { BranchPlan } from './companies.ts';
import { between, chance, cumulative, intBetween, randomFor, weightedIndex } from './prng.ts';
import { clearedSeason, previousSeason, seasonKey, seasonOf } from './seasons.ts';
import { dayFactor, hoursOf, isSalesPeriod } from './shapes.ts';

export interface StoredBranch {
  plan: BranchPlan;
  /** Code of the company the branch belongs to. */
  company: string;
  deskIds: readonly number[];
}

/**
 * Running sums 55, 83, 95, 100: a target of 60 first falls below 83, index 1, which the caller
 * turns into two lines by adding 1.
 */
const LINES_PER_RECEIPT = cumulative([55, 28, 12, 5]);
const QUANTITY_PER_LINE = cumulative([85, 12, 3]);
/** Most of what sells is from the current collection, some from the one before, a little from older stock. */
const SEASON_AGE = cumulative([70, 22, 8]);
const DESK_SHARE = [3, 2, 1.5, 1];
/** Goods that must sell on the day go three to a receipt. */
const FEATURED_PER_RECEIPT = 3;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Writes the receipts of one branch on one day (the branch is open); gives how
 * many. `minimum` receipts are written however quiet the day.
 */
export function generateBranchDay(
  writer: DataWriter,
  catalogue: Catalogue,
  branch: StoredBranch,
  date: string,
  seed: string,
  receiptsPerDay: number,
  featured: readonly CatalogueArticle[] = [],
  minimum = 0,
): number {
  const random = randomFor(seed, 'vendite', branch.plan.idFiliale, date);
  // With 52 receipts, size 1 and a day factor of 1, the swing gives 42 to 62.
  const expected = Math.round(receiptsPerDay * branch.plan.size * dayFactor(date) * between(random, 0.8, 1.2));
  const count = Math.max(minimum, expected);
  const shape = hoursOf(date);
  const current = seasonOf(date);
  // The position in this list is the age drawn from SEASON_AGE; a March 2024 date gives 2024PE,
  // 2023AI, 2023PE.
  const seasons = [current, previousSeason(current), previousSeason(previousSeason(current))].map((ref) => catalogue.season(ref));
  const clearing = isSalesPeriod(date) ? seasonKey(clearedSeason(date)) : null;
  const deskShares = cumulative(branch.deskIds.map((_, index) => DESK_SHARE[index] ?? 1));
  const timeOfDay = (): number => {
    const hour = shape.hours[weightedIndex(random, shape.cumulativeWeights)] ?? 12;
    return hour * 3600 + intBetween(random, 0, 3599);
  };
  const line = (article: CatalogueArticle, onSale: boolean): ReceiptLineSeed => ({
    idArticolo: article.id,
    quantita: weightedIndex(random, QUANTITY_PER_LINE) + 1,
    prezzo: onSale ? article.prezzoSaldo : article.prezzo,
    costo: article.costo,
  });
  const write = (seconds: number, lines: ReceiptLineSeed[]): void => {
    const gross = lines.reduce((sum, entry) => sum + entry.quantita * entry.prezzo, 0);
    // Above 20 euros, about one receipt in eight loses its odd cents: 4590 gets a discount of 90.
    const roundedDown = gross > 2000 && chance(random, 0.12);
    writer.addReceipt({
      idCassa: branch.deskIds[weightedIndex(random, deskShares)] as number,
      dataOra: `${date}T${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`,
      idForma: catalogue.paymentFormIds[weightedIndex(random, catalogue.paymentFormWeights)] as number,
      sconto: roundedDown ? gross % 100 : 0,
      righe: lines,
    });
  };

  const secondsOfDay = Array.from({ length: count }, timeOfDay).sort((a, b) => a - b);
  for (const seconds of secondsOfDay) {
    const lines: ReceiptLineSeed[] = [];
    const lineCount = weightedIndex(random, LINES_PER_RECEIPT) + 1;
    for (let index = 0; index < lineCount; index++) {
      const age = weightedIndex(random, SEASON_AGE);
      const source = seasons[age] as CatalogueSeason;
      const article = source.articles[weightedIndex(random, source.cumulativeWeights)];
      // An empty season yields index 0 and no article, so the receipt gets one line fewer.
      if (!article) continue;
      lines.push(line(article, age >= 2 || seasonKey(source.ref) === clearing));
    }
    write(seconds, lines);
  }
  // The collection on sale is the current one in January and July, but the previous one in
  // February and August.
  const currentOnSale = seasonKey(current) === clearing;
  for (let first = 0; first < featured.length; first += FEATURED_PER_RECEIPT) {
    write(timeOfDay(), featured.slice(first, first + FEATURED_PER_RECEIPT).map((article) => line(article, currentOnSale)));
  }
  return count + Math.ceil(featured.length / FEATURED_PER_RECEIPT);
}
