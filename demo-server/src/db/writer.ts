/*
 * Turns seed objects and plain values into SQLite rows, with each value bound to a placeholder.
 * Apart from addWeather, the add methods return the new row's id, which callers feed into later
 * calls, so parents go in first: company before operators and branches, supplier and season before
 * articles. Each call runs its SQL at once on the one connection, so grouping calls in a
 * transaction is up to the caller.
 */
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { hashPassword } from '../passwords.ts';
import { prepared } from './prepared.ts';
import type { WeatherCondition } from './weather-conditions.ts';

export interface OperatorSeed {
  nominativo: string;
  password: string;
  costoMargine: boolean;
  stagionalita: boolean;
}

export interface ArticleSeed {
  codice: string;
  descrizione: string;
  idFornitore: number;
  idStagione: number;
  /** The three amounts in cents. */
  prezzo: number;
  prezzoSaldo: number;
  costo: number;
}

export interface ReceiptLineSeed {
  idArticolo: number;
  quantita: number;
  /** Unit price charged and unit cost, in cents. */
  prezzo: number;
  costo: number;
}

export interface ReceiptSeed {
  idCassa: number;
  /** Local wall-clock time "YYYY-MM-DDTHH:MM:SS". */
  dataOra: string;
  idForma: number;
  /** Discount on the whole receipt, in cents. */
  sconto: number;
  righe: readonly ReceiptLineSeed[];
}

/**
 * The fixed width matters because addReceipt cuts the date and the hour out by position. Hours
 * stop at 23, so "T24:00:00" is refused.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** Every insert of stored data, shared by the generator and the fixture loader. */
export class DataWriter {
  constructor(private readonly db: Database) {}

  /**
   * Values bind by position, so their order must follow the column list. The driver types the row
   * id as number or bigint; Number gives callers one plain type.
   */
  private insert(sql: string, ...values: unknown[]): number {
    return Number(prepared(this.db, sql).run(...values).lastInsertRowid);
  }

  addCompany(codice: string, descrizione: string): number {
    // 24 bytes give 32 base64url characters without padding, so the token fits in one URL path
    // segment.
    const authToken = randomBytes(24).toString('base64url');
    return this.insert('INSERT INTO aziende (codice, descrizione, auth_token) VALUES (?, ?, ?)', codice, descrizione, authToken);
  }

  addOperator(idAzienda: number, seed: OperatorSeed): number {
    // Each call draws a fresh salt, so two operators with the same password still get different
    // hashes.
    const { salt, hash } = hashPassword(seed.password);
    // The flags become 1 or 0 because better-sqlite3 does not bind booleans; setupEntries reads
    // them back with === 1.
    return this.insert(
      `INSERT INTO operatori (id_azienda, nominativo, chiave_nominativo, password_salt, password_hash,
         abilitato_costo_margine, abilitato_stagionalita) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      idAzienda, seed.nominativo, operatorKey(seed.nominativo), salt, hash,
      seed.costoMargine ? 1 : 0, seed.stagionalita ? 1 : 0,
    );
  }

  addBranch(idAzienda: number, idFiliale: number, descrizione: string, citta: string): number {
    return this.insert('INSERT INTO filiali (id_filiale, id_azienda, descrizione, citta) VALUES (?, ?, ?, ?)',
      idFiliale, idAzienda, descrizione, citta);
  }

  addDesk(idFiliale: number, terminale: number): number {
    return this.insert('INSERT INTO casse (id_filiale, terminale) VALUES (?, ?)', idFiliale, terminale);
  }

  addPaymentForm(descrizione: string): number {
    return this.insert('INSERT INTO forme_pagamento (descrizione) VALUES (?)', descrizione);
  }

  addSupplier(ragioneSociale: string): number {
    return this.insert('INSERT INTO fornitori (ragione_sociale) VALUES (?)', ragioneSociale);
  }

  addSeason(anno: number, descrizione: string, ordine: number): number {
    return this.insert('INSERT INTO stagioni (anno, descrizione, ordine) VALUES (?, ?, ?)', anno, descrizione, ordine);
  }

  addArticle(seed: ArticleSeed): number {
    return this.insert(
      `INSERT INTO articoli (codice, descrizione, id_fornitore, id_stagione, prezzo, prezzo_saldo, costo)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      seed.codice, seed.descrizione, seed.idFornitore, seed.idStagione, seed.prezzo, seed.prezzoSaldo, seed.costo,
    );
  }

  /** Stores a receipt; its total is the sum of its lines less its discount, its pieces the sum of quantities. */
  addReceipt(seed: ReceiptSeed): number {
    if (!DATE_TIME.test(seed.dataOra)) throw new RangeError(`receipt time not YYYY-MM-DDTHH:MM:SS: ${seed.dataOra}`);
    // In whole cents: 2 pieces at 1500 and 1 at 990 give 3990, and a discount of 490 leaves a
    // stored total of 3500 with 3 pieces.
    const gross = seed.righe.reduce((sum, line) => sum + line.quantita * line.prezzo, 0);
    const pezzi = seed.righe.reduce((sum, line) => sum + line.quantita, 0);
    // The receipt goes in before its lines because they need its id. "2024-03-09T17:45:00" is
    // stored as date "2024-03-09", hour 17 and the full text.
    const idScontrino = this.insert(
      `INSERT INTO scontrini (id_cassa, data, ora, data_ora, id_forma, sconto, totale, pezzi)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      seed.idCassa, seed.dataOra.slice(0, 10), Number(seed.dataOra.slice(11, 13)), seed.dataOra,
      seed.idForma, seed.sconto, gross - seed.sconto, pezzi,
    );
    for (const line of seed.righe) {
      this.insert(
        'INSERT INTO righe_scontrino (id_scontrino, id_articolo, quantita, prezzo, costo) VALUES (?, ?, ?, ?, ?)',
        idScontrino, line.idArticolo, line.quantita, line.prezzo, line.costo,
      );
    }
    return idScontrino;
  }

  /**
   * Replaces the stock instead of adding to it: 5 and then 3 for the same branch and article
   * leaves 3. The conflict target needs a unique key on that pair.
   */
  setStock(idFiliale: number, idArticolo: number, esistenza: number): void {
    prepared(this.db, `INSERT INTO giacenze (id_filiale, id_articolo, esistenza) VALUES (?, ?, ?)
      ON CONFLICT (id_filiale, id_articolo) DO UPDATE SET esistenza = excluded.esistenza`).run(idFiliale, idArticolo, esistenza);
  }

  /**
   * Keeps one row per branch, overwritten by later calls. The time is stored as epoch
   * milliseconds, unlike the local text of receipts.
   */
  setStockUpdate(idFiliale: number, aggiornataIl: Date, descrizione: string): void {
    prepared(this.db, `INSERT INTO aggiornamenti_giacenza (id_filiale, aggiornata_il, descrizione) VALUES (?, ?, ?)
      ON CONFLICT (id_filiale) DO UPDATE SET aggiornata_il = excluded.aggiornata_il, descrizione = excluded.descrizione`)
      .run(idFiliale, aggiornataIl.getTime(), descrizione);
  }

  addWeather(citta: string, data: string, temperatura: number, condizione: WeatherCondition): void {
    prepared(this.db, 'INSERT INTO meteo (citta, data, temperatura, condizione) VALUES (?, ?, ?, ?)')
      .run(citta, data, temperatura, condizione);
  }
}

/** Operator names are matched without regard to case (the app sends them lower-cased after a QR scan). */
export function operatorKey(nominativo: string): string {
  // Both " Anna " and "ANNA" give "anna". A lookup on chiave_nominativo must pass the name through
  // this function too, or it will miss.
  return nominativo.trim().toLowerCase();
}
