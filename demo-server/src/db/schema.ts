import type { Database } from 'better-sqlite3';
import { WEATHER_CONDITIONS } from './weather-conditions.ts';

/** Raised whenever a table changes, so that a stored database of an older layout is rebuilt. */
export const SCHEMA_VERSION = 2;

/*
 * Money columns hold euro cents. Dates are "YYYY-MM-DD" texts, which sort and
 * compare correctly as text. The agg_* tables are daily sums of the receipts,
 * rebuilt from them (aggregates.ts), so that a statistic over two years reads a
 * few thousand rows instead of every receipt line.
 *
 * A Login opens a chain (catene_sessione); each Accesso adds a token to it whose
 * "precedente" is the digest of the token it renewed. Times are milliseconds
 * since the epoch: "usata_il" the token's first accepted call, "termina_il" the
 * end its used successor gave it.
 */
const TABLES = `
CREATE TABLE meta (
  chiave TEXT PRIMARY KEY,
  valore TEXT NOT NULL
);
CREATE TABLE aziende (
  id_azienda INTEGER PRIMARY KEY,
  codice TEXT NOT NULL UNIQUE COLLATE NOCASE,
  descrizione TEXT NOT NULL,
  auth_token TEXT NOT NULL UNIQUE
);
CREATE TABLE operatori (
  id_operatore INTEGER PRIMARY KEY,
  id_azienda INTEGER NOT NULL REFERENCES aziende,
  nominativo TEXT NOT NULL,
  chiave_nominativo TEXT NOT NULL,
  password_salt BLOB NOT NULL,
  password_hash BLOB NOT NULL,
  abilitato_costo_margine INTEGER NOT NULL,
  abilitato_stagionalita INTEGER NOT NULL,
  UNIQUE (id_azienda, chiave_nominativo)
);
CREATE TABLE catene_sessione (
  id_catena INTEGER PRIMARY KEY,
  id_operatore INTEGER NOT NULL REFERENCES operatori,
  aperta_il INTEGER NOT NULL
);
CREATE INDEX catene_per_operatore ON catene_sessione (id_operatore, aperta_il);
CREATE TABLE sessioni (
  token_hash BLOB PRIMARY KEY,
  id_catena INTEGER NOT NULL REFERENCES catene_sessione ON DELETE CASCADE,
  precedente BLOB,
  creata_il INTEGER NOT NULL,
  usata_il INTEGER,
  termina_il INTEGER
);
CREATE INDEX sessioni_per_catena ON sessioni (id_catena);
CREATE INDEX sessioni_per_precedente ON sessioni (precedente);
CREATE TABLE filiali (
  id_filiale INTEGER PRIMARY KEY,
  id_azienda INTEGER NOT NULL REFERENCES aziende,
  descrizione TEXT NOT NULL,
  citta TEXT NOT NULL
);
CREATE INDEX filiali_per_azienda ON filiali (id_azienda, id_filiale);
CREATE TABLE casse (
  id_cassa INTEGER PRIMARY KEY,
  id_filiale INTEGER NOT NULL REFERENCES filiali,
  terminale INTEGER NOT NULL,
  UNIQUE (id_filiale, terminale)
);
CREATE TABLE forme_pagamento (
  id_forma INTEGER PRIMARY KEY,
  descrizione TEXT NOT NULL UNIQUE
);
CREATE TABLE fornitori (
  id_fornitore INTEGER PRIMARY KEY,
  ragione_sociale TEXT NOT NULL UNIQUE
);
CREATE TABLE stagioni (
  id_stagione INTEGER PRIMARY KEY,
  anno INTEGER NOT NULL,
  descrizione TEXT NOT NULL,
  ordine INTEGER NOT NULL,
  UNIQUE (anno, descrizione)
);
CREATE TABLE articoli (
  id_articolo INTEGER PRIMARY KEY,
  codice TEXT NOT NULL UNIQUE,
  descrizione TEXT NOT NULL,
  id_fornitore INTEGER NOT NULL REFERENCES fornitori,
  id_stagione INTEGER NOT NULL REFERENCES stagioni,
  prezzo INTEGER NOT NULL,
  prezzo_saldo INTEGER NOT NULL,
  costo INTEGER NOT NULL
);
CREATE TABLE scontrini (
  id_scontrino INTEGER PRIMARY KEY,
  id_cassa INTEGER NOT NULL REFERENCES casse,
  data TEXT NOT NULL,
  ora INTEGER NOT NULL CHECK (ora BETWEEN 0 AND 23),
  data_ora TEXT NOT NULL,
  id_forma INTEGER NOT NULL REFERENCES forme_pagamento,
  sconto INTEGER NOT NULL,
  totale INTEGER NOT NULL,
  pezzi INTEGER NOT NULL
);
CREATE INDEX scontrini_per_data ON scontrini (data);
CREATE TABLE righe_scontrino (
  id_riga INTEGER PRIMARY KEY,
  id_scontrino INTEGER NOT NULL REFERENCES scontrini,
  id_articolo INTEGER NOT NULL REFERENCES articoli,
  quantita INTEGER NOT NULL,
  prezzo INTEGER NOT NULL,
  costo INTEGER NOT NULL
);
CREATE INDEX righe_per_scontrino ON righe_scontrino (id_scontrino);
CREATE TABLE giacenze (
  id_filiale INTEGER NOT NULL REFERENCES filiali,
  id_articolo INTEGER NOT NULL REFERENCES articoli,
  esistenza INTEGER NOT NULL,
  PRIMARY KEY (id_filiale, id_articolo)
) WITHOUT ROWID;
CREATE TABLE aggiornamenti_giacenza (
  id_filiale INTEGER PRIMARY KEY REFERENCES filiali,
  aggiornata_il INTEGER NOT NULL,
  descrizione TEXT NOT NULL
);
CREATE TABLE condizioni_meteo (
  nome TEXT PRIMARY KEY
);
CREATE TABLE meteo (
  citta TEXT NOT NULL,
  data TEXT NOT NULL,
  temperatura REAL NOT NULL,
  condizione TEXT NOT NULL REFERENCES condizioni_meteo,
  PRIMARY KEY (citta, data)
) WITHOUT ROWID;
CREATE TABLE agg_cassa_giorno (
  id_filiale INTEGER NOT NULL,
  data TEXT NOT NULL,
  id_cassa INTEGER NOT NULL,
  totale INTEGER NOT NULL,
  num_sco INTEGER NOT NULL,
  pezzi INTEGER NOT NULL,
  venduto INTEGER NOT NULL,
  costo INTEGER NOT NULL,
  PRIMARY KEY (id_filiale, data, id_cassa)
) WITHOUT ROWID;
CREATE TABLE agg_ora_giorno (
  id_filiale INTEGER NOT NULL,
  data TEXT NOT NULL,
  ora INTEGER NOT NULL,
  totale INTEGER NOT NULL,
  num_sco INTEGER NOT NULL,
  PRIMARY KEY (id_filiale, data, ora)
) WITHOUT ROWID;
CREATE TABLE agg_forma_giorno (
  id_filiale INTEGER NOT NULL,
  data TEXT NOT NULL,
  id_forma INTEGER NOT NULL,
  totale INTEGER NOT NULL,
  PRIMARY KEY (id_filiale, data, id_forma)
) WITHOUT ROWID;
CREATE TABLE agg_stagione_giorno (
  id_filiale INTEGER NOT NULL,
  data TEXT NOT NULL,
  id_stagione INTEGER NOT NULL,
  quantita INTEGER NOT NULL,
  valore INTEGER NOT NULL,
  PRIMARY KEY (id_filiale, data, id_stagione)
) WITHOUT ROWID;
CREATE TABLE agg_fornitore_giorno (
  id_filiale INTEGER NOT NULL,
  data TEXT NOT NULL,
  id_fornitore INTEGER NOT NULL,
  quantita INTEGER NOT NULL,
  valore INTEGER NOT NULL,
  PRIMARY KEY (id_filiale, data, id_fornitore)
) WITHOUT ROWID;
`;

/**
 * Needs a database without these tables: the CREATE statements have no IF NOT EXISTS, so a second
 * call throws at the first one, meta. It opens no transaction of its own, so when a later step
 * throws, the earlier ones stay unless the caller wraps the call in one.
 */
export function createSchema(db: Database): void {
  // exec runs all the statements in the string, while prepare accepts a single one. The statements
  // below can be prepared only after this, because SQLite resolves table names when it compiles
  // them.
  db.exec(TABLES);
  const addCondition = db.prepare('INSERT INTO condizioni_meteo (nome) VALUES (?)');
  // These rows must be in place before the first weather reading is stored, since meteo.condizione
  // refers to them. The name is the primary key, so a name listed twice would throw here.
  for (const name of WEATHER_CONDITIONS) addCondition.run(name);
  // Stored as text because valore is a TEXT column and the reuse check compares strings: version 2
  // is written as "2", and a file that still holds "1" is not reused.
  db.prepare('INSERT INTO meta (chiave, valore) VALUES (?, ?)').run('schema', String(SCHEMA_VERSION));
}

/**
 * Returns the stored text as it is, so a caller that keeps a number must compare it with
 * String(number) or convert it. The meta table has to exist, otherwise prepare throws instead of
 * giving undefined.
 */
export function readMeta(db: Database, key: string): string | undefined {
  const row = db.prepare('SELECT valore FROM meta WHERE chiave = ?').get(key) as { valore: string } | undefined;
  // get gives undefined when no row matches. As valore is NOT NULL, undefined here means that the
  // key was never written, not that it was written empty.
  return row?.valore;
}

/**
 * Sets a key whether or not it is there yet, unlike the plain INSERT in createSchema, which fails
 * on an existing key.
 */
export function writeMeta(db: Database, key: string, value: string): void {
  // excluded is the row that the conflict kept out, so its value replaces the old one: writing "a"
  // and then "b" under one key leaves a single row with "b".
  db.prepare('INSERT INTO meta (chiave, valore) VALUES (?, ?) ON CONFLICT (chiave) DO UPDATE SET valore = excluded.valore')
    .run(key, value);
}
