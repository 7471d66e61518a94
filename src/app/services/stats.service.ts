import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Attivita } from '../models/attivita';
import { FiltroStats } from '../models/filtro-stats';
import { CostiRicaviRes, DatiFilialeRes, RapportoFilRes } from '../models/stats/stats-replies';
import { FasceOrarieRes } from '../models/stats/fasce-orarie-res';
import { FormePagamentoRes } from '../models/stats/forme-pagamento-res';
import { FornitoriRes } from '../models/stats/fornitori-res';
import { GiacenzaStagioneRes } from '../models/stats/giacenza-stagione-res';
import { MeteoRes } from '../models/stats/meteo-res';
import { StagionalitaRes } from '../models/stats/stagionalita-res';
import { STATS_TIME_BOUND, withinTimeBound } from './server-time-bound';
import { wholeBusinessBody } from './stats-request';
import { statsServerUrl } from './stats-server-url';

/**
 * The client of the fifteen statistics calls. Each is one POST with a JSON body that carries the
 * attività's tokens; the parsed reply is handed on as received, and an empty body or JSON null
 * gives null. A transport failure, a non-2xx status, a body that is not JSON or no reply within
 * the statistics time bound rejects. No retries, no caching: callers end their loading state on a
 * rejection.
 */
@Injectable({ providedIn: 'root' })
export class StatsService {
  private readonly http = inject(HttpClient);
  private readonly timeBound = inject(STATS_TIME_BOUND);

  costiRicaviGenerale = (f: FiltroStats, a: Attivita) => this.generale<CostiRicaviRes>('CostiRicaviGenerale', f, a);
  filialiGenerale = (f: FiltroStats, a: Attivita) => this.generale<RapportoFilRes>('FilialiGenerale', f, a);
  formePagamentoGenerale = (f: FiltroStats, a: Attivita) =>
    this.generale<FormePagamentoRes>('FormePagamentoGenerale', f, a);
  fasceOrarieGenerale = (f: FiltroStats, a: Attivita) => this.generale<FasceOrarieRes>('FasceOrarieGenerale', f, a);
  stagionalitaGenerale = (f: FiltroStats, a: Attivita) => this.generale<StagionalitaRes>('StagionalitaGenerale', f, a);
  giacenzaStagioneGenerale = (f: FiltroStats, a: Attivita) =>
    this.generale<GiacenzaStagioneRes>('GiacenzaStagioneGenerale', f, a);
  condizioneMeteoGenerale = (f: FiltroStats, a: Attivita) => this.generale<MeteoRes>('CondizioneMeteoGenerale', f, a);
  fornitoreGenerale = (f: FiltroStats, a: Attivita) => this.generale<FornitoriRes>('FornitoreGenerale', f, a);

  datiFilialeGenerale = (f: FiltroStats, a: Attivita) => this.filiale<DatiFilialeRes>('DatiFilialeGenerale', f, a);
  costiRicaviFiliale = (f: FiltroStats, a: Attivita) => this.filiale<CostiRicaviRes>('CostiRicaviFiliale', f, a);
  formePagamentoFiliale = (f: FiltroStats, a: Attivita) =>
    this.filiale<FormePagamentoRes>('FormePagamentoFiliale', f, a);
  fasceOrarieFiliale = (f: FiltroStats, a: Attivita) => this.filiale<FasceOrarieRes>('FasceOrarieFiliale', f, a);
  stagionalitaFiliale = (f: FiltroStats, a: Attivita) => this.filiale<StagionalitaRes>('StagionalitaFiliale', f, a);
  giacenzaStagioneFiliale = (f: FiltroStats, a: Attivita) =>
    this.filiale<GiacenzaStagioneRes>('GiacenzaStagioneFiliale', f, a);
  fornitoreFiliale = (f: FiltroStats, a: Attivita) => this.filiale<FornitoriRes>('FornitoreFiliale', f, a);

  /** Writes the attività's tokens into the very record passed in, then sends its own fields. */
  private generale<T>(endpoint: string, filtro: FiltroStats, attivita: Attivita): Promise<T | null> {
    filtro.authToken = attivita.authToken;
    filtro.sessionToken = attivita.sessionToken;
    return this.post<T>(endpoint, wholeBusinessBody(filtro), attivita);
  }

  private filiale<T>(endpoint: string, filtro: FiltroStats, attivita: Attivita): Promise<T | null> {
    const body = {
      authToken: attivita.authToken,
      sessionToken: attivita.sessionToken,
      dal: filtro.dal,
      al: filtro.al,
      confronto: filtro.confronto,
      idFiliale: filtro.idFiliale,
    };
    return this.post<T>(endpoint, body, attivita);
  }

  private async post<T>(endpoint: string, body: object, attivita: Attivita): Promise<T | null> {
    const url = statsServerUrl(attivita, endpoint);
    const reply = (context: HttpContext) => this.http.post(url, body, { responseType: 'text', context });
    return parseReply<T>(await withinTimeBound(reply, this.timeBound));
  }
}

/** An empty body or JSON null is no data; a body that is not JSON throws, failing the call. */
export function parseReply<T>(text: string | null): T | null {
  return text ? (JSON.parse(text) as T | null) : null;
}
