/*
 * Keeps five tables of daily sums in step with the receipts by deleting a range of days and
 * inserting it again from the source rows. The deletes and inserts share one lower date bound and
 * run in one transaction, so a failure part way leaves the old sums in place. Building a whole
 * data set covers all days, while extending one passes the first added day and leaves earlier sums
 * untouched.
 */
import type { Database } from 'better-sqlite3';

/**
 * Must name every table that FILL inserts into: one left out would still hold its old rows when
 * the same days are inserted again.
 */
const AGGREGATE_TABLES = ['agg_cassa_giorno', 'agg_ora_giorno', 'agg_forma_giorno', 'agg_stagione_giorno', 'agg_fornitore_giorno'];

/**
 * Adds up the lines per receipt before they are joined to the receipts. Joined directly, a receipt
 * with a totale of 5000 and two lines would appear twice and count as 10000.
 */
const LINES_PER_RECEIPT = `
  SELECT r.id_scontrino, SUM(r.quantita * r.prezzo) AS venduto, SUM(r.quantita * r.costo) AS costo
  FROM righe_scontrino r JOIN scontrini s ON s.id_scontrino = r.id_scontrino
  WHERE s.data >= @from GROUP BY r.id_scontrino`;

/**
 * The LEFT JOIN with COALESCE keeps a receipt without lines in the first table, with 0 for venduto
 * and costo.
 */
const FILL = [
  `INSERT INTO agg_cassa_giorno (id_filiale, data, id_cassa, totale, num_sco, pezzi, venduto, costo)
   SELECT c.id_filiale, s.data, s.id_cassa, SUM(s.totale), COUNT(*), SUM(s.pezzi),
          COALESCE(SUM(l.venduto), 0), COALESCE(SUM(l.costo), 0)
   FROM scontrini s JOIN casse c ON c.id_cassa = s.id_cassa
   LEFT JOIN (${LINES_PER_RECEIPT}) l ON l.id_scontrino = s.id_scontrino
   WHERE s.data >= @from GROUP BY c.id_filiale, s.data, s.id_cassa`,
  `INSERT INTO agg_ora_giorno (id_filiale, data, ora, totale, num_sco)
   SELECT c.id_filiale, s.data, s.ora, SUM(s.totale), COUNT(*)
   FROM scontrini s JOIN casse c ON c.id_cassa = s.id_cassa
   WHERE s.data >= @from GROUP BY c.id_filiale, s.data, s.ora`,
  `INSERT INTO agg_forma_giorno (id_filiale, data, id_forma, totale)
   SELECT c.id_filiale, s.data, s.id_forma, SUM(s.totale)
   FROM scontrini s JOIN casse c ON c.id_cassa = s.id_cassa
   WHERE s.data >= @from GROUP BY c.id_filiale, s.data, s.id_forma`,
  `INSERT INTO agg_stagione_giorno (id_filiale, data, id_stagione, quantita, valore)
   SELECT c.id_filiale, s.data, a.id_stagione, SUM(r.quantita), SUM(r.quantita * r.prezzo)
   FROM righe_scontrino r JOIN scontrini s ON s.id_scontrino = r.id_scontrino
   JOIN casse c ON c.id_cassa = s.id_cassa JOIN articoli a ON a.id_articolo = r.id_articolo
   WHERE s.data >= @from GROUP BY c.id_filiale, s.data, a.id_stagione`,
  `INSERT INTO agg_fornitore_giorno (id_filiale, data, id_fornitore, quantita, valore)
   SELECT c.id_filiale, s.data, a.id_fornitore, SUM(r.quantita), SUM(r.quantita * r.prezzo)
   FROM righe_scontrino r JOIN scontrini s ON s.id_scontrino = r.id_scontrino
   JOIN casse c ON c.id_cassa = s.id_cassa JOIN articoli a ON a.id_articolo = r.id_articolo
   WHERE s.data >= @from GROUP BY c.id_filiale, s.data, a.id_fornitore`,
];

/** Recomputes the daily sums of every day from `from` on (all days when omitted) from the receipts. */
export function rebuildAggregates(db: Database, from = '0000-01-01'): void {
  // Days compare as text, which matches calendar order for "YYYY-MM-DD".
  db.transaction(() => {
    for (const table of AGGREGATE_TABLES) db.prepare(`DELETE FROM ${table} WHERE data >= ?`).run(from);
    for (const sql of FILL) db.prepare(sql).run({ from });
  })();
}
