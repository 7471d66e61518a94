import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Attivita } from '../models/attivita';
import { recordAfterAccesso } from './accesso-reply';
import { AttivitaService } from './attivita.service';
import { ServerCallError } from './server-call-error';
import { SESSION_TIME_BOUND, withinTimeBound } from './server-time-bound';
import { statsServerUrl } from './stats-server-url';

/**
 * The four session calls that set up and refresh an attività on its statistics server. Only
 * `accesso` changes the store, and only once its reply has arrived; a failed call rejects with
 * the status and body of the reply, or with status 0 when no reply came within the time bound.
 */
@Injectable({ providedIn: 'root' })
export class AttivitaSessionService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(AttivitaService);
  private readonly timeBound = inject(SESSION_TIME_BOUND);

  async getAuthToken(attivita: Attivita): Promise<string> {
    const reply = await this.call<{ authToken?: unknown }>('GET', attivita, segment(attivita.codiceAzienda));
    if (typeof reply?.authToken !== 'string') throw new ServerCallError(200, reply);
    return reply.authToken;
  }

  async getNominativi(attivita: Attivita): Promise<string[]> {
    const path = 'Nominativi/' + segment(attivita.authToken);
    const reply = await this.call<{ nominativi?: unknown }>('GET', attivita, path);
    if (!Array.isArray(reply?.nominativi)) throw new ServerCallError(200, reply);
    return reply.nominativi.map(String);
  }

  async login(attivita: Attivita): Promise<Attivita> {
    const reply = requireRecord(await this.call<Attivita>('POST', attivita, 'Login', loginBody(attivita)));
    reply.pathApi = attivita.pathApi;
    reply.codiceAzienda = attivita.codiceAzienda;
    reply.descrizione = attivita.descrizione;
    return reply;
  }

  /**
   * The reply takes the place of the record that was sent, keeping its local fields, or renews only
   * the session of a record changed meanwhile (`recordAfterAccesso`); the store's list is taken when
   * the reply arrives, and a store without a list is left as it is. The default is cleared, as every
   * update of a record clears it, unless `keepDefault` asks for a refresh only.
   */
  async accesso(attivita: Attivita, { keepDefault = false } = {}): Promise<Attivita[] | null> {
    const reply = requireRecord(await this.call<Attivita>('POST', attivita, 'Accesso', attivita));
    if (this.store.attivitaList() === null) return null;
    const current = attivita.tmpId === undefined ? null : this.store.getAttivitaFromTmpId(attivita.tmpId);
    const record = recordAfterAccesso(attivita, current, reply);
    return keepDefault ? this.store.refreshAttivita(record) : this.store.updateAttivita(record);
  }

  private async call<T>(method: 'GET' | 'POST', attivita: Attivita, path: string, body?: unknown): Promise<T | null> {
    const url = statsServerUrl(attivita, path);
    try {
      return await withinTimeBound(
        (context) =>
          method === 'GET' ? this.http.get<T>(url, { context }) : this.http.post<T>(url, body, { context }),
        this.timeBound,
      );
    } catch (failure) {
      throw ServerCallError.from(failure);
    }
  }
}

/** A value placed in a URL path stays one segment whatever characters it holds. */
function segment(value: string | undefined): string {
  return encodeURIComponent(value ?? '');
}

/** A reply that is not a record cannot become an attività: it counts as a failed call. */
function requireRecord(reply: Attivita | null): Attivita {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) throw new ServerCallError(200, reply);
  return reply;
}

function loginBody(attivita: Attivita): Record<string, unknown> {
  return {
    descrizione: attivita.descrizione,
    pathApi: attivita.pathApi,
    codiceAzienda: attivita.codiceAzienda,
    authToken: attivita.authToken,
    nominativo: attivita.nominativo,
    password: attivita.password,
    tmpId: attivita.tmpId,
  };
}
