/*
 * Provides the reference rows that generated sales draw on, and for each season its articles with
 * weights to draw them by. Payment forms and suppliers are found or inserted on construction; a
 * season is found or inserted when first asked for and then kept in memory. Rows are looked up
 * before they are created and random draws are keyed by the seed, so extending a stored data set
 * meets the same ids and weights as the first run.
 */
import type { Database } from 'better-sqlite3';
import type { DataWriter } from '../writer.ts';
import { CATEGORIES, COLOURS, PAYMENT_FORMS, SUPPLIERS } from './assortment.ts';
import { supplierNames } from './made-up-names.ts';
import type { SizeProfile } from './profiles.ts';
import { between, cumulative, intBetween, pick, randomFor, weightedIndex } from './prng.ts';
import { SEASON_NAMES, seasonKey, type SeasonRef } from './seasons.ts';

/**
 * Amounts are in cents.
 */
export interface CatalogueArticle {
  id: number;
  prezzo: number;
  prezzoSaldo: number;
  costo: number;
}

export interface CatalogueSeason {
  ref: SeasonRef;
  articles: CatalogueArticle[];
  /**
   * Runs parallel to articles: entry n belongs to article n, so neither list may be reordered
   * alone.
   */
  cumulativeWeights: number[];
}

/** Payment forms, suppliers and the articles of each season, created on first use and read back after. */
export class Catalogue {
  /**
   * In the order of PAYMENT_FORMS, like paymentFormWeights, so that an index drawn from the
   * weights picks the matching id.
   */
  readonly paymentFormIds: number[];
  readonly paymentFormWeights = cumulative(PAYMENT_FORMS.map(([, weight]) => weight));
  private readonly supplierIds: number[];
  private readonly supplierWeights = cumulative(SUPPLIERS.map(([, weight]) => weight));
  private readonly articlesPerSeason: number;
  private readonly sellsEverySupplier: boolean;
  private readonly seasons = new Map<string, CatalogueSeason>();

  /**
   * Can insert rows, so it belongs inside the caller's transaction.
   */
  constructor(
    private readonly db: Database,
    private readonly writer: DataWriter,
    private readonly seed: string,
    profile: SizeProfile,
  ) {
    this.articlesPerSeason = profile.articlesPerSeason;
    this.sellsEverySupplier = profile.sellsEverySupplier;
    this.paymentFormIds = PAYMENT_FORMS.map(([name]) => this.idOrCreate('forme_pagamento', 'id_forma', 'descrizione', name,
      () => writer.addPaymentForm(name)));
    this.supplierIds = supplierNames(seed, profile.suppliers).map((name) => this.idOrCreate('fornitori', 'id_fornitore', 'ragione_sociale', name,
      () => writer.addSupplier(name)));
  }

  /**
   * Table and column names go straight into the SQL text, as they cannot be bound as parameters;
   * pass only fixed names for them. The searched name itself is bound.
   */
  private idOrCreate(table: string, idColumn: string, nameColumn: string, name: string, create: () => number): number {
    const row = this.db.prepare(`SELECT ${idColumn} AS id FROM ${table} WHERE ${nameColumn} = ?`).get(name) as { id: number } | undefined;
    return row ? row.id : create();
  }

  season(ref: SeasonRef): CatalogueSeason {
    const key = seasonKey(ref);
    let season = this.seasons.get(key);
    if (!season) {
      season = this.loadOrCreate(ref);
      this.seasons.set(key, season);
    }
    return season;
  }

  /**
   * A season row that exists is taken to have its articles already, so both must be stored in the
   * same transaction.
   */
  private loadOrCreate(ref: SeasonRef): CatalogueSeason {
    const names = SEASON_NAMES[ref.kind];
    const existing = this.db.prepare('SELECT id_stagione AS id FROM stagioni WHERE anno = ? AND descrizione = ?')
      .get(ref.anno, names.descrizione) as { id: number } | undefined;
    const idStagione = existing ? existing.id : this.writer.addSeason(ref.anno, names.descrizione, names.ordine);
    if (!existing) this.createArticles(ref, idStagione);
    // Read back even right after creation, so that a first and a later run see the same order. The
    // three-digit padding in codice makes text order equal creation order up to 999 articles, and
    // the popularity draw below depends on that position.
    const articles = this.db.prepare(
      `SELECT id_articolo AS id, prezzo, prezzo_saldo AS prezzoSaldo, costo FROM articoli
       WHERE id_stagione = ? ORDER BY codice`,
    ).all(idStagione) as CatalogueArticle[];
    const popularity = articles.map((_, index) => between(randomFor(this.seed, 'popolarita', seasonKey(ref), index), 0.3, 2));
    return { ref, articles, cumulativeWeights: cumulative(popularity) };
  }

  /** With every supplier on sale, article n comes from supplier n (cycling), so each has some in every season. */
  private supplierOf(random: () => number, articleIndex: number): number {
    return this.sellsEverySupplier ? articleIndex % this.supplierIds.length : weightedIndex(random, this.supplierWeights);
  }

  /**
   * All articles of a season share one random sequence, so adding, dropping or moving a draw
   * changes every article after it.
   */
  private createArticles(ref: SeasonRef, idStagione: number): void {
    const random = randomFor(this.seed, 'articoli', seasonKey(ref));
    const categories = CATEGORIES.filter((category) => category.kinds.includes(ref.kind));
    for (let index = 0; index < this.articlesPerSeason; index++) {
      const category = pick(random, categories);
      const prezzo = intBetween(random, category.minEuro, category.maxEuro) * 100 + 90;
      // Rounds 70 percent of the price to a whole euro and takes off 10 cents, so it ends in 90
      // too: 4990 gives 3493, then 3500, then 3490. With a markUp of 2.5 the cost of that article
      // is 1636.
      const prezzoSaldo = Math.round((prezzo * 0.7) / 100) * 100 - 10;
      const markUp = between(random, 2.0, 2.7);
      this.writer.addArticle({
        codice: `${seasonKey(ref)}-${String(index + 1).padStart(3, '0')}`,
        descrizione: `${category.nome} ${pick(random, category.materials)} ${pick(random, COLOURS)}`,
        idFornitore: this.supplierIds[this.supplierOf(random, index)] as number,
        idStagione,
        prezzo,
        prezzoSaldo,
        costo: Math.round(prezzo / 1.22 / markUp),
      });
    }
  }
}
