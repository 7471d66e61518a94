/*
 * Values the stock in scope by season and says when it was last updated. One query multiplies each
 * article's count by its three prices and groups by season, a second picks the newest update
 * entry, and both share the same scope parameters. The overall figures are added up from the
 * season rows, so they cover exactly what the list shows.
 */
import type { Database } from 'better-sqlite3';
import { localIsoDateTime } from '../dates.ts';
import { prepared } from '../db/prepared.ts';
import { euro } from '../money.ts';
import type { StatsQuery } from './query.ts';
import { inScope, scopeParams } from './scope.ts';

export interface GiacenzaStagione {
  anno: number;
  stagioneDesc: string;
  esistenza: number;
  valore: number;
  valoreCartellino: number;
  valoreCartellino2: number;
}

export interface GiacenzaStagioneRes {
  giacenzaStagioneList: GiacenzaStagione[];
  esistenza: number;
  valore: number;
  /**
   * Null when the scope has no update entry; descAggiornamento then holds NEVER_UPDATED.
   */
  dataAggiornamento: string | null;
  descAggiornamento: string;
}

const NEVER_UPDATED = 'Giacenze non ancora rilevate';

/**
 * The stock as last counted, by season, newest first: "valore" at cost,
 * "valoreCartellino" at list price, "valoreCartellino2" at sale price. Stock
 * is a snapshot, so the period of the request does not change it.
 */
export function giacenzaStagione(db: Database, query: StatsQuery): GiacenzaStagioneRes {
  const params = scopeParams(query);
  // HAVING drops a season whose counts cancel out, along with its value: 3 pieces at cost 10 and
  // -3 at cost 8 sum to 0 pieces, so the remaining cost of 6 reaches neither the list nor the
  // totals.
  const rows = prepared(db, `SELECT s.anno, s.descrizione AS stagioneDesc, SUM(g.esistenza) AS esistenza,
      SUM(g.esistenza * a.costo) AS costo, SUM(g.esistenza * a.prezzo) AS prezzo, SUM(g.esistenza * a.prezzo_saldo) AS saldo
    FROM giacenze g JOIN articoli a ON a.id_articolo = g.id_articolo JOIN stagioni s ON s.id_stagione = a.id_stagione
    WHERE ${inScope('g.id_filiale')}
    GROUP BY s.id_stagione HAVING SUM(g.esistenza) <> 0
    ORDER BY s.anno DESC, s.ordine DESC`).all(params) as
    { anno: number; stagioneDesc: string; esistenza: number; costo: number; prezzo: number; saldo: number }[];
  // Only the newest entry in scope is read, so across several branches the date says nothing about
  // how old the others' counts are.
  const update = prepared(db, `SELECT aggiornata_il AS aggiornataIl, descrizione FROM aggiornamenti_giacenza
    WHERE ${inScope()} ORDER BY aggiornata_il DESC LIMIT 1`).get(params) as { aggiornataIl: number; descrizione: string } | undefined;
  return {
    giacenzaStagioneList: rows.map((row) => ({
      anno: row.anno,
      stagioneDesc: row.stagioneDesc,
      esistenza: row.esistenza,
      valore: euro(row.costo),
      valoreCartellino: euro(row.prezzo),
      valoreCartellino2: euro(row.saldo),
    })),
    esistenza: rows.reduce((sum, row) => sum + row.esistenza, 0),
    valore: euro(rows.reduce((sum, row) => sum + row.costo, 0)),
    dataAggiornamento: update ? localIsoDateTime(new Date(update.aggiornataIl)) : null,
    descAggiornamento: update ? update.descrizione : NEVER_UPDATED,
  };
}
