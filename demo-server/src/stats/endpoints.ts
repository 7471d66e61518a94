import type { Database } from 'better-sqlite3';
import { HttpError } from '../http/errors.ts';
import { asObject } from '../http/fields.ts';
import { authenticate } from '../session/authenticate.ts';
import type { SessionPolicy } from '../session/store.ts';
import { costiRicavi } from './costi-ricavi.ts';
import { datiFiliale } from './dati-filiale.ts';
import { fasceOrarie } from './fasce-orarie.ts';
import { filiali } from './filiali.ts';
import { formePagamento } from './forme-pagamento.ts';
import { fornitori } from './fornitori.ts';
import { giacenzaStagione } from './giacenza.ts';
import { condizioniMeteo } from './meteo.ts';
import { parseBranch, parsePeriods, type StatsQuery } from './query.ts';
import { stagionalita } from './stagionalita.ts';

type Permission = 'costoMargine' | 'stagionalita';

interface StatsEndpoint {
  /** Whether the body names one branch ("idFiliale"); the others cover the whole business. */
  branch: boolean;
  /** The operator permission without which the call is refused. */
  permission?: Permission;
  compute(db: Database, query: StatsQuery): object;
}

const REFUSED: Record<Permission, string> = {
  costoMargine: 'Operatore non abilitato a costi e margini',
  stagionalita: 'Operatore non abilitato alla stagionalità',
};

/*
 * The permissions are checked here as well as in the app: a flag that only
 * hides a tab protects nothing. Costs and revenues stay open to everyone,
 * because the dashboard loads them for every operator; their cost figures are
 * blanked instead (costi-ricavi.ts).
 */
export const STATS_ENDPOINTS: Readonly<Record<string, StatsEndpoint>> = {
  CostiRicaviGenerale: { branch: false, compute: costiRicavi },
  FilialiGenerale: { branch: false, compute: filiali },
  FormePagamentoGenerale: { branch: false, compute: formePagamento },
  FasceOrarieGenerale: { branch: false, compute: fasceOrarie },
  StagionalitaGenerale: { branch: false, permission: 'stagionalita', compute: stagionalita },
  GiacenzaStagioneGenerale: { branch: false, permission: 'stagionalita', compute: giacenzaStagione },
  CondizioneMeteoGenerale: { branch: false, compute: condizioniMeteo },
  FornitoreGenerale: { branch: false, permission: 'costoMargine', compute: fornitori },
  DatiFilialeGenerale: { branch: true, compute: datiFiliale },
  CostiRicaviFiliale: { branch: true, compute: costiRicavi },
  FormePagamentoFiliale: { branch: true, compute: formePagamento },
  FasceOrarieFiliale: { branch: true, compute: fasceOrarie },
  StagionalitaFiliale: { branch: true, permission: 'stagionalita', compute: stagionalita },
  GiacenzaStagioneFiliale: { branch: true, permission: 'stagionalita', compute: giacenzaStagione },
  FornitoreFiliale: { branch: true, permission: 'costoMargine', compute: fornitori },
};

export function isStatsEndpoint(name: string): boolean {
  return Object.hasOwn(STATS_ENDPOINTS, name);
}

/**
 * Runs one statistics call: tokens first (401), then permission (403), then
 * the dates and branch of the body (400, 404). The whole-business calls ignore
 * a "filiale" in their body: the branch report must list every branch.
 */
export function runStats(db: Database, policy: SessionPolicy, name: string, body: unknown): object {
  const endpoint = STATS_ENDPOINTS[name];
  if (!endpoint) throw new HttpError(404, `Servizio ${name} non trovato`);
  const fields = asObject(body);
  const caller = authenticate(db, policy, fields);
  if (endpoint.permission && !caller[endpoint.permission]) throw new HttpError(403, REFUSED[endpoint.permission]);
  const periods = parsePeriods(fields);
  const idFiliale = endpoint.branch ? parseBranch(db, caller, fields) : null;
  return endpoint.compute(db, { caller, idFiliale, ...periods });
}
