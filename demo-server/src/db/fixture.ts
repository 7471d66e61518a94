/*
 * Turns a small literal data set into database rows, replacing names and codes by the ids the
 * writer hands back. Companies, branches, desks and the other reference rows go in first, each
 * kind filling a map that later steps use to resolve their references. Receipts, stock and weather
 * follow in the same transaction, so a wrong reference undoes all the rows. The daily sums are
 * computed last, from the stored receipts.
 */
import type { Database } from 'better-sqlite3';
import { centsFromEuro } from '../money.ts';
import { rebuildAggregates } from './aggregates.ts';
import { createSchema } from './schema.ts';
import type { WeatherCondition } from './weather-conditions.ts';
import { DataWriter, type OperatorSeed } from './writer.ts';

/**
 * A hand-written data set: amounts in euro, references by name or code. Tests
 * load one to check figures that can be counted on paper.
 */
export interface Fixture {
  aziende: readonly {
    codice: string;
    descrizione: string;
    operatori: readonly OperatorSeed[];
    filiali: readonly { idFiliale: number; descrizione: string; citta: string; casse: readonly number[] }[];
  }[];
  formePagamento: readonly string[];
  fornitori: readonly string[];
  stagioni: readonly { anno: number; descrizione: string; ordine: number }[];
  articoli: readonly {
    codice: string;
    descrizione: string;
    fornitore: string;
    /**
     * Year and description together must match an entry of stagioni, because the pair is joined
     * into the lookup key.
     */
    stagione: readonly [anno: number, descrizione: string];
    prezzo: number;
    prezzoSaldo: number;
    costo: number;
  }[];
  scontrini: readonly {
    filiale: number;
    cassa: number;
    dataOra: string;
    forma: string;
    /**
     * In euro; counts as 0 when left out.
     */
    sconto?: number;
    /** Price and cost default to the article's list price and cost. */
    righe: readonly { articolo: string; quantita: number; prezzo?: number; costo?: number }[];
  }[];
  giacenze: readonly { filiale: number; articolo: string; esistenza: number }[];
  aggiornamentiGiacenza: readonly { filiale: number; aggiornataIl: string; descrizione: string }[];
  meteo: readonly { citta: string; data: string; temperatura: number; condizione: WeatherCondition }[];
}

/**
 * Stops the load with the kind and key of a missing reference, so a typing error in a fixture
 * shows up by name. Only undefined counts as missing, so an id of 0 would pass.
 */
function lookup<T>(map: ReadonlyMap<string, T>, key: string, what: string): T {
  const value = map.get(key);
  if (value === undefined) throw new RangeError(`fixture refers to an unknown ${what}: ${key}`);
  return value;
}

/**
 * Creates the schema itself, before the transaction opens, so a failed load takes back the rows
 * but not that step.
 */
export function loadFixture(db: Database, fixture: Fixture): void {
  createSchema(db);
  const writer = new DataWriter(db);
  db.transaction(() => {
    // Keyed by branch and desk number, because two branches may both have a desk 1: desk 1 of
    // branch 2 is found under "2/1".
    const desks = new Map<string, number>();
    for (const company of fixture.aziende) {
      const idAzienda = writer.addCompany(company.codice, company.descrizione);
      for (const operator of company.operatori) writer.addOperator(idAzienda, operator);
      for (const branch of company.filiali) {
        writer.addBranch(idAzienda, branch.idFiliale, branch.descrizione, branch.citta);
        for (const terminale of branch.casse) desks.set(`${branch.idFiliale}/${terminale}`, writer.addDesk(branch.idFiliale, terminale));
      }
    }
    const forms = new Map(fixture.formePagamento.map((name) => [name, writer.addPaymentForm(name)]));
    const suppliers = new Map(fixture.fornitori.map((name) => [name, writer.addSupplier(name)]));
    const seasons = new Map(fixture.stagioni.map((s) => [`${s.anno}/${s.descrizione}`, writer.addSeason(s.anno, s.descrizione, s.ordine)]));
    // Keeps the converted prices next to the new id, so that receipt lines can fall back on them
    // without a query.
    const articles = new Map(fixture.articoli.map((article) => {
      const seed = {
        codice: article.codice,
        descrizione: article.descrizione,
        idFornitore: lookup(suppliers, article.fornitore, 'supplier'),
        idStagione: lookup(seasons, article.stagione.join('/'), 'season'),
        prezzo: centsFromEuro(article.prezzo),
        prezzoSaldo: centsFromEuro(article.prezzoSaldo),
        costo: centsFromEuro(article.costo),
      };
      return [article.codice, { ...seed, id: writer.addArticle(seed) }];
    }));
    for (const receipt of fixture.scontrini) {
      writer.addReceipt({
        idCassa: lookup(desks, `${receipt.filiale}/${receipt.cassa}`, 'desk'),
        dataOra: receipt.dataOra,
        idForma: lookup(forms, receipt.forma, 'payment form'),
        sconto: centsFromEuro(receipt.sconto ?? 0),
        righe: receipt.righe.map((line) => {
          const article = lookup(articles, line.articolo, 'article');
          // The fallback values are already in cents and must not be converted again. The test is
          // for undefined, so a price or cost given as 0 is kept and not replaced by the
          // article's. The fallback is prezzo, whatever the receipt's date; a sale at prezzoSaldo
          // has to state its price.
          return {
            idArticolo: article.id,
            quantita: line.quantita,
            prezzo: line.prezzo === undefined ? article.prezzo : centsFromEuro(line.prezzo),
            costo: line.costo === undefined ? article.costo : centsFromEuro(line.costo),
          };
        }),
      });
    }
    for (const stock of fixture.giacenze) {
      writer.setStock(stock.filiale, lookup(articles, stock.articolo, 'article').id, stock.esistenza);
    }
    for (const update of fixture.aggiornamentiGiacenza) {
      // A date-time text without an offset is read in the local time zone, but a date alone as UTC
      // midnight.
      writer.setStockUpdate(update.filiale, new Date(update.aggiornataIl), update.descrizione);
    }
    for (const reading of fixture.meteo) writer.addWeather(reading.citta, reading.data, reading.temperatura, reading.condizione);
  })();
  // Runs once the rows are committed, in a transaction of its own.
  rebuildAggregates(db);
}
