import type { Database } from 'better-sqlite3';
import { addDays } from '../../dates.ts';
import { rebuildAggregates } from '../aggregates.ts';
import { createSchema, readMeta, writeMeta } from '../schema.ts';
import { DataWriter } from '../writer.ts';
import { Catalogue } from './catalogue.ts';
import type { CatalogueArticle } from './catalogue.ts';
import { companyPlans, isMadeUpBranch, type CompanyPlan } from './companies.ts';
import { profileFor, sizeKey, type DataScale, type DataSize, type SizeProfile } from './profiles.ts';
import { seasonOf } from './seasons.ts';
import { isClosed } from './shapes.ts';
import { generateBranchDay, type StoredBranch } from './sales.ts';
import { generateStock } from './stock.ts';
import { generateWeather } from './weather.ts';

export interface GeneratorSettings {
  size: DataSize;
  /** Suppliers and branches of a large data set. */
  scale?: DataScale;
  seed: string;
  /** Last day with sales, "YYYY-MM-DD"; its receipts cover the whole day. */
  endDate: string;
  /** Password given to every seeded operator. */
  password: string;
}

export interface GenerationReport {
  firstDay: string;
  lastDay: string;
  daysAdded: number;
  receipts: number;
}

export const META = {
  seed: 'seme',
  size: 'dimensione',
  firstDay: 'primo_giorno',
  lastDay: 'ultimo_giorno',
  generator: 'versione_generatore',
} as const;

/**
 * Raised whenever the generator makes different sales from the same seed, so
 * that a stored data set of an older generator is built anew instead of being
 * reused and extended. Data sets written before this entry existed have none.
 * 2: some branches keep open on holidays, and every company sells every day.
 */
export const GENERATOR_VERSION = 2;

function storeCompanies(writer: DataWriter, plans: readonly CompanyPlan[], password: string): void {
  for (const plan of plans) {
    const idAzienda = writer.addCompany(plan.codice, plan.descrizione);
    for (const operator of plan.operators) writer.addOperator(idAzienda, { ...operator, password });
    for (const branch of plan.branches) {
      writer.addBranch(idAzienda, branch.idFiliale, branch.descrizione, branch.citta);
      for (let terminale = 1; terminale <= branch.desks; terminale++) writer.addDesk(branch.idFiliale, terminale);
    }
  }
}

function storedBranches(db: Database, plans: readonly CompanyPlan[]): StoredBranch[] {
  const desks = db.prepare('SELECT id_cassa AS id FROM casse WHERE id_filiale = ? ORDER BY terminale');
  return plans.flatMap((company) => company.branches.map((plan) => ({
    plan,
    company: company.codice,
    deskIds: (desks.all(plan.idFiliale) as { id: number }[]).map((desk) => desk.id),
  })));
}

class DayFiller {
  private readonly writer: DataWriter;
  private readonly catalogue: Catalogue;
  private readonly branches: StoredBranch[];
  private readonly towns: string[];

  constructor(
    private readonly db: Database,
    private readonly settings: GeneratorSettings,
    private readonly profile: SizeProfile,
  ) {
    const plans = companyPlans(profile, settings.seed);
    this.writer = new DataWriter(db);
    this.catalogue = new Catalogue(db, this.writer, settings.seed, profile);
    this.branches = storedBranches(db, plans);
    this.towns = [...new Set(this.branches.map((branch) => branch.plan.citta))];
  }

  fill(from: string, to: string): number {
    let days = 0;
    for (let date = from; date <= to; date = addDays(date, 1), days++) {
      if (this.profile.hasSales(date, this.settings.endDate)) this.fillDay(date);
      generateWeather(this.writer, this.towns, date, this.settings.seed);
    }
    const stocked = this.branches.filter((branch) => !isMadeUpBranch(branch.plan.idFiliale));
    generateStock(this.db, this.writer, this.catalogue, stocked, to, this.settings.seed);
    writeMeta(this.db, META.lastDay, to);
    return days;
  }

  /**
   * Every company keeps a branch open every day (companies.ts), and the first
   * open branch of each company sells at least once, so that no company has a
   * day without sales, however small the data set or its shops.
   */
  private fillDay(date: string): void {
    const open = this.branches.filter((branch) => !isClosed(date, branch.plan));
    const featured = this.featured(date, open.length);
    const served = new Set<string>();
    open.forEach((branch, index) => {
      const minimum = served.has(branch.company) ? 0 : 1;
      served.add(branch.company);
      generateBranchDay(this.writer, this.catalogue, branch, date, this.settings.seed, this.profile.receiptsPerDay, featured[index], minimum);
    });
  }

  /** One article of each supplier from the current season, dealt out to the open branches in turn. */
  private featured(date: string, openBranches: number): CatalogueArticle[][] {
    const shares: CatalogueArticle[][] = Array.from({ length: openBranches }, () => []);
    if (!this.profile.sellsEverySupplier || openBranches === 0) return shares;
    const articles = this.catalogue.season(seasonOf(date)).articles;
    for (let index = 0; index < this.profile.suppliers; index++) {
      const article = articles[index];
      if (article) shares[index % openBranches]?.push(article);
    }
    return shares;
  }
}

function report(db: Database, daysAdded: number): GenerationReport {
  const { receipts } = db.prepare('SELECT COUNT(*) AS receipts FROM scontrini').get() as { receipts: number };
  return { firstDay: readMeta(db, META.firstDay) ?? '', lastDay: readMeta(db, META.lastDay) ?? '', daysAdded, receipts };
}

/** Fills an empty database with a whole data set ending on `settings.endDate`. */
export function generateDataSet(db: Database, settings: GeneratorSettings): GenerationReport {
  const profile = profileFor(settings.size, settings.scale);
  const firstDay = profile.firstDay(settings.endDate);
  createSchema(db);
  const days = db.transaction(() => {
    storeCompanies(new DataWriter(db), companyPlans(profile, settings.seed), settings.password);
    writeMeta(db, META.seed, settings.seed);
    writeMeta(db, META.size, sizeKey(settings.size, settings.scale));
    writeMeta(db, META.firstDay, firstDay);
    writeMeta(db, META.generator, String(GENERATOR_VERSION));
    return new DayFiller(db, settings, profile).fill(firstDay, settings.endDate);
  })();
  rebuildAggregates(db);
  return report(db, days);
}

/**
 * Adds the days after the stored last day up to `settings.endDate`. A day's
 * content depends only on the seed and the date, so the result equals a data
 * set generated in one go.
 */
export function extendDataSet(db: Database, settings: GeneratorSettings): GenerationReport {
  const lastDay = readMeta(db, META.lastDay);
  if (!lastDay || settings.endDate <= lastDay) return report(db, 0);
  const from = addDays(lastDay, 1);
  const days = db.transaction(() => new DayFiller(db, settings, profileFor(settings.size, settings.scale)).fill(from, settings.endDate))();
  rebuildAggregates(db, from);
  return report(db, days);
}
