import type { Database } from 'better-sqlite3';
import { addDays } from '../../src/dates.ts';

/** Receipts of each branch of each company on each day with sales, read from the stored receipts. */
export interface BranchDay {
  codice: string;
  filiale: string;
  data: string;
  receipts: number;
}

export function branchDays(db: Database): BranchDay[] {
  return db.prepare(`SELECT a.codice, f.descrizione AS filiale, s.data, COUNT(*) AS receipts
    FROM scontrini s JOIN casse c ON c.id_cassa = s.id_cassa
    JOIN filiali f ON f.id_filiale = c.id_filiale JOIN aziende a ON a.id_azienda = f.id_azienda
    GROUP BY a.codice, f.id_filiale, s.data`).all() as BranchDay[];
}

/** Every day from `from` to `to`, both included. */
export function daysFrom(from: string, to: string): string[] {
  const days: string[] = [];
  for (let date = from; date <= to; date = addDays(date, 1)) days.push(date);
  return days;
}

/** "CODE date" for each of the given days on which a company of the data set has no receipt. */
export function daysWithoutSales(db: Database, days: readonly string[]): string[] {
  const sold = new Set(branchDays(db).map((row) => `${row.codice} ${row.data}`));
  const companies = db.prepare('SELECT codice FROM aziende ORDER BY id_azienda').pluck().all() as string[];
  return companies.flatMap((codice) => days.filter((date) => !sold.has(`${codice} ${date}`)).map((date) => `${codice} ${date}`));
}

/** The branches with receipts on a day, by company, in branch order. */
export function branchesSelling(db: Database, date: string): Record<string, string[]> {
  const rows = db.prepare(`SELECT DISTINCT a.codice, f.descrizione FROM scontrini s JOIN casse c ON c.id_cassa = s.id_cassa
    JOIN filiali f ON f.id_filiale = c.id_filiale JOIN aziende a ON a.id_azienda = f.id_azienda
    WHERE s.data = ? ORDER BY a.id_azienda, f.id_filiale`).all(date) as { codice: string; descrizione: string }[];
  const selling: Record<string, string[]> = {};
  for (const row of rows) (selling[row.codice] ??= []).push(row.descrizione);
  return selling;
}
