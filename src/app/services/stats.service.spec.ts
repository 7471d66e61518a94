/*
 * Checks what StatsService sends to an attività's server and what it hands back. Requests stop in
 * HttpTestingController, where a test inspects the address and body or flushes a reply. A
 * whole-business call sends the filter's own fields with the attività's tokens, and a branch call
 * sends a separate body with the branch number. Replies come back parsed, with none for an empty
 * one, and failures reach the caller as rejections.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Attivita } from '../models/attivita';
import { FiltroStats } from '../models/filtro-stats';
import { Filiale } from '../models/stats/filiale';
import { createDefaultFiltro } from './default-filtro';
import { StatsService } from './stats.service';

const A: Attivita = { pathApi: 'https://a.example.it', authToken: 'auth-A', sessionToken: 'sess-A' };
/**
 * The trailing "/" is deliberate test data: addresses are joined without normalising, so calls to
 * B have "//" before "api".
 */
const B: Attivita = { pathApi: 'https://b.example.it/', authToken: 'auth-B', sessionToken: 'sess-B' };

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { stats: TestBed.inject(StatsService), http: TestBed.inject(HttpTestingController) };
}

function dialogFiltro(filiale: Filiale | null): FiltroStats {
  const filtro = new FiltroStats({ dal: '2021-03-01', al: '2021-03-31', confronto: '2020-03-01' });
  filtro.filiale = filiale;
  return filtro;
}

describe('StatsService request bodies', () => {
  // Bodies are compared as JSON text, which pins the order of the keys and the difference between
  // a missing branch and a null one. The default filter has no filiale key, while a filter from
  // the dialog has one even when it is null.
  it.each([
    [
      'the default filter: no branch key at all',
      () => createDefaultFiltro(new Date(2021, 5, 15)),
      '{"dal":"2021-06-15","al":"2021-06-15","confronto":"2020-06-15","authToken":"auth-A","sessionToken":"sess-A"}',
    ],
    [
      '"TUTTI": the branch as null',
      () => dialogFiltro(null),
      '{"dal":"2021-03-01","al":"2021-03-31","confronto":"2020-03-01","filiale":null,"authToken":"auth-A","sessionToken":"sess-A"}',
    ],
    [
      'a branch: the branch object',
      () => dialogFiltro(new Filiale(3, 'Centro')),
      '{"dal":"2021-03-01","al":"2021-03-31","confronto":"2020-03-01","filiale":{"idFiliale":3,"descrizione":"Centro"},"authToken":"auth-A","sessionToken":"sess-A"}',
    ],
  ])('whole business, %s', (_case, makeFiltro, json) => {
    const { stats, http } = setUp();
    // The promise is not awaited, since it would stay pending without a flushed reply; the request
    // is already there for expectOne.
    stats.costiRicaviGenerale(makeFiltro(), A);
    const request = http.expectOne('https://a.example.it/api/Stats/CostiRicaviGenerale');
    expect(request.request.method).toBe('POST');
    // No header is set on the request: both tokens travel in the body.
    expect(request.request.headers.keys()).toEqual([]);
    expect(JSON.stringify(request.request.body)).toBe(json);
  });

  // The first call writes A's tokens into the shared filter. The branch call then sends B's tokens
  // in a body of its own, so the filter still holds 'auth-A' and 'sess-A' afterwards. The branch
  // object is reduced to its number, here 3.
  it('one branch: a new body of six keys in order; the filter keeps the tokens written before', () => {
    const { stats, http } = setUp();
    const filtro = dialogFiltro(new Filiale(3, 'Centro'));
    stats.filialiGenerale(filtro, A);
    stats.costiRicaviFiliale(filtro, B);

    http.expectOne('https://a.example.it/api/Stats/FilialiGenerale');
    const branch = http.expectOne('https://b.example.it//api/Stats/CostiRicaviFiliale');
    expect(JSON.stringify(branch.request.body)).toBe(
      '{"authToken":"auth-B","sessionToken":"sess-B","dal":"2021-03-01","al":"2021-03-31","confronto":"2020-03-01","idFiliale":3}',
    );
    expect([filtro.authToken, filtro.sessionToken]).toEqual(['auth-A', 'sess-A']);
  });

  // Pairs each endpoint with the method that must post to it, so a swapped path shows up as an
  // unmatched request.
  it.each([
    ['FilialiGenerale', 'filialiGenerale'],
    ['FormePagamentoGenerale', 'formePagamentoGenerale'],
    ['FasceOrarieGenerale', 'fasceOrarieGenerale'],
    ['StagionalitaGenerale', 'stagionalitaGenerale'],
    ['GiacenzaStagioneGenerale', 'giacenzaStagioneGenerale'],
    ['CondizioneMeteoGenerale', 'condizioneMeteoGenerale'],
    ['FornitoreGenerale', 'fornitoreGenerale'],
    ['DatiFilialeGenerale', 'datiFilialeGenerale'],
    ['FormePagamentoFiliale', 'formePagamentoFiliale'],
    ['FasceOrarieFiliale', 'fasceOrarieFiliale'],
    ['StagionalitaFiliale', 'stagionalitaFiliale'],
    ['GiacenzaStagioneFiliale', 'giacenzaStagioneFiliale'],
    ['FornitoreFiliale', 'fornitoreFiliale'],
  ] as const)('%s is what %s posts to', (endpoint, operation) => {
    const { stats, http } = setUp();
    stats[operation](dialogFiltro(new Filiale(1, 'x')), A);
    const body = http.expectOne(`https://a.example.it/api/Stats/${endpoint}`).request.body;
    // The presence of idFiliale tells the two body forms apart. DatiFilialeGenerale is the
    // exception to the naming: it ends in "Generale" but takes the branch form, whereas
    // FilialiGenerale takes the whole-business one.
    expect('idFiliale' in body).toBe(endpoint.endsWith('Filiale') || endpoint === 'DatiFilialeGenerale');
  });
});

describe('StatsService replies', () => {
  // The replies are flushed as text and expected as values, so parsing is part of what is tested.
  // An empty body must give null rather than a parse failure.
  it.each([
    ['a parsed record', '{"totale":5.25}', { totale: 5.25 }],
    ['JSON null as none', 'null', null],
    ['an empty body as none', '', null],
  ])('hands on %s', async (_case, body, expected) => {
    const { stats, http } = setUp();
    const reply = stats.costiRicaviGenerale(createDefaultFiltro(), A);
    http.expectOne(() => true).flush(body);
    expect(await reply).toEqual(expected);
  });

  type Answer = (r: ReturnType<HttpTestingController['expectOne']>) => void;
  // HTTP failures keep Angular's HttpErrorResponse with its status and address, status 0 meaning
  // that no reply came. The '<html>' body arrives with a successful status and fails only when
  // parsed, hence the SyntaxError.
  it.each<[string, Answer, new (...args: never[]) => Error, object]>([
    [
      'a server error',
      (r) => r.flush('x', { status: 500, statusText: 'E' }),
      HttpErrorResponse,
      { status: 500, statusText: 'E', error: 'x', url: 'https://a.example.it/api/Stats/FilialiGenerale' },
    ],
    [
      'no reply',
      (r) => r.error(new ProgressEvent('error')),
      HttpErrorResponse,
      { status: 0, url: 'https://a.example.it/api/Stats/FilialiGenerale' },
    ],
    ['a body that is not JSON', (r) => r.flush('<html>'), SyntaxError, {}],
  ])('fails on %s', async (_case, answer, kind, fields) => {
    const { stats, http } = setUp();
    const reply = stats.filialiGenerale(createDefaultFiltro(), A);
    answer(http.expectOne(() => true));
    // Both outcomes become a value: a call that succeeds yields null, which then fails the
    // instance check instead of passing unnoticed.
    const failure = await reply.then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(kind);
    expect(failure).toMatchObject(fields);
  });
});
