import type { Database } from 'better-sqlite3';
import { averageEuro, euro, percent, ratio, round2 } from '../money.ts';
import type { StatsQuery } from './query.ts';
import { receiptSums } from './sums.ts';

/** Sale prices include VAT at this rate; purchase costs do not. */
export const VAT_RATE = 0.22;

export interface CostiRicaviRes {
  totale: number;
  totalePrec: number;
  differenzaPerc: number;
  totaleScontrini: number;
  mediaPezzi: number;
  media: number;
  totaleVenduto: number;
  totaleCosto: number;
  margine: number;
  ricarico: number;
  totaleUtile: number;
  totaleFiliale?: number;
  totalePrecFiliale?: number;
}

/**
 * "totale" is what the receipts took (after receipt discounts); "totaleVenduto"
 * is the goods at the prices of the receipt lines. Profit, margin and mark-up
 * set the goods' value without VAT against their cost. An operator without
 * the costs-and-margins permission gets 0 for every figure that shows cost.
 */
export function costiRicavi(db: Database, query: StatsQuery): CostiRicaviRes {
  const current = receiptSums(db, query, query.current);
  const previous = receiptSums(db, query, query.comparison);
  const netOfVat = current.venduto / (1 + VAT_RATE);
  const profit = netOfVat - current.costo;
  const showCost = query.caller.costoMargine;
  const reply: CostiRicaviRes = {
    totale: euro(current.totale),
    totalePrec: euro(previous.totale),
    differenzaPerc: percent(current.totale - previous.totale, previous.totale),
    totaleScontrini: current.numSco,
    mediaPezzi: round2(ratio(current.pezzi, current.numSco)),
    media: averageEuro(current.totale, current.numSco),
    totaleVenduto: euro(current.venduto),
    totaleCosto: showCost ? euro(current.costo) : 0,
    margine: showCost ? percent(profit, netOfVat) : 0,
    ricarico: showCost ? percent(profit, current.costo) : 0,
    totaleUtile: showCost ? euro(profit) : 0,
  };
  if (query.idFiliale !== null) {
    reply.totaleFiliale = reply.totale;
    reply.totalePrecFiliale = reply.totalePrec;
  }
  return reply;
}
