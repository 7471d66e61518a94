import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import Database, { type Database as Db } from 'better-sqlite3';
import { hashPassword, passwordMatches, type PasswordHash } from '../passwords.ts';
import { endOperatorSessions } from '../session/store.ts';
import { loadFixture, type Fixture } from './fixture.ts';
import { extendDataSet, generateDataSet, GENERATOR_VERSION, META, type GenerationReport, type GeneratorSettings } from './generator/generate.ts';
import { profileFor, sizeKey } from './generator/profiles.ts';
import { readMeta, SCHEMA_VERSION } from './schema.ts';

export interface OpenedDataSet {
  db: Db;
  /** What the generator did; absent for a fixture. */
  report?: GenerationReport;
  /** True when the whole data set was generated now (not reused). */
  generated: boolean;
  elapsedMs: number;
}

/** Every connection checks references, so a reading with a condition outside the icon table is refused. */
function connect(file: string): Db {
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  return db;
}

function isReusable(db: Db, settings: GeneratorSettings): boolean {
  const lastDay = readMeta(db, META.lastDay);
  const reachesEnd = profileFor(settings.size, settings.scale).extendable
    ? lastDay !== undefined && lastDay <= settings.endDate
    : lastDay === settings.endDate;
  return readMeta(db, 'schema') === String(SCHEMA_VERSION)
    && readMeta(db, META.generator) === String(GENERATOR_VERSION)
    && readMeta(db, META.seed) === settings.seed
    && readMeta(db, META.size) === sizeKey(settings.size, settings.scale)
    && reachesEnd;
}

/**
 * Gives every seeded operator the configured password, so changing the setting
 * needs no new data set. An operator whose password changed loses its sessions:
 * whoever logged in with the old one must log in again.
 */
function applyPassword(db: Db, password: string): void {
  const operators = db.prepare('SELECT id_operatore AS id, password_salt AS salt, password_hash AS hash FROM operatori').all() as
    ({ id: number } & PasswordHash)[];
  const update = db.prepare('UPDATE operatori SET password_salt = ?, password_hash = ? WHERE id_operatore = ?');
  db.transaction(() => {
    for (const operator of operators) {
      if (passwordMatches(password, operator)) continue;
      const { salt, hash } = hashPassword(password);
      update.run(salt, hash, operator.id);
      endOperatorSessions(db, operator.id);
    }
  })();
}

function generateFile(file: string, settings: GeneratorSettings): GenerationReport {
  mkdirSync(dirname(file), { recursive: true });
  const partial = `${file}.partial`;
  rmSync(partial, { force: true });
  const db = connect(partial);
  try {
    db.pragma('journal_mode = OFF');
    db.pragma('synchronous = OFF');
    return generateDataSet(db, settings);
  } finally {
    db.close();
  }
}

/**
 * The data set stored in `file`: reused when it was made with the same seed,
 * size, layout and generator version, and extended up to the end date; otherwise generated anew.
 * A new data set is written beside the file and renamed into place when
 * complete, so an interrupted first start leaves nothing half-made.
 */
export function openStoredDataSet(file: string, settings: GeneratorSettings): OpenedDataSet {
  const started = performance.now();
  let db = existsSync(file) ? connect(file) : undefined;
  if (db && isReusable(db, settings)) {
    db.pragma('journal_mode = WAL');
    const report = extendDataSet(db, settings);
    applyPassword(db, settings.password);
    return { db, report, generated: false, elapsedMs: performance.now() - started };
  }
  db?.close();
  const partial = `${file}.partial`;
  const report = generateFile(file, settings);
  rmSync(`${file}-wal`, { force: true });
  rmSync(`${file}-shm`, { force: true });
  renameSync(partial, file);
  db = connect(file);
  db.pragma('journal_mode = WAL');
  return { db, report, generated: true, elapsedMs: performance.now() - started };
}

export function openMemoryDataSet(settings: GeneratorSettings): OpenedDataSet {
  const started = performance.now();
  const db = connect(':memory:');
  const report = generateDataSet(db, settings);
  return { db, report, generated: true, elapsedMs: performance.now() - started };
}

export function openFixture(fixture: Fixture): OpenedDataSet {
  const started = performance.now();
  const db = connect(':memory:');
  loadFixture(db, fixture);
  return { db, generated: true, elapsedMs: performance.now() - started };
}
