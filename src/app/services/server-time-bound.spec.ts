/*
 * Runs calls against a server that never replies and checks that each one waits out the time
 * bound, fails, and gives up its request.
 */
import { TestBed } from '@angular/core/testing';
import { FiltroStats } from '../models/filtro-stats';
import { Filiale } from '../models/stats/filiale';
import { AttivitaSessionService } from './attivita-session.service';
import { StatsService } from './stats.service';
import { attivita, setUpStore } from './testing/attivita-fixtures';

/**
 * Equals the default of SERVER_TIME_BOUND; the two must change together.
 */
const BOUND = 20_000;
const RECORD = attivita({ password: 'segreta', tmpId: 't1' });
const FILTRO = new FiltroStats({ dal: '2021-03-01', al: '2021-03-31', confronto: '2020-03-01' });
FILTRO.filiale = new Filiale(1, 'Centro');

type Call = () => Promise<unknown>;
const stats = () => TestBed.inject(StatsService);
const session = () => TestBed.inject(AttivitaSessionService);

/** Each kind of call to a server that accepted it and never answers, with the failure it ends in. */
const STALLED: [string, Call, object][] = [
  ['a whole-business statistic', () => stats().costiRicaviGenerale(FILTRO, RECORD), { name: 'TimeoutError' }],
  ['a branch statistic', () => stats().fasceOrarieFiliale(FILTRO, RECORD), { name: 'TimeoutError' }],
  ['the company token', () => session().getAuthToken(RECORD), { status: 0, body: null }],
  ['the operator names', () => session().getNominativi(RECORD), { status: 0, body: null }],
  ['the Login', () => session().login(RECORD), { status: 0, body: null }],
  ['the Accesso', () => session().accesso(RECORD), { status: 0, body: null }],
];

describe('a call to a server that never answers', () => {
  // The fake clock must be in place before a call starts, or its timeout would run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Statistics calls end in the bare TimeoutError. The session calls end in status 0 and a null
  // body, the form ServerCallError.from gives to a failure that is no HTTP reply.
  it.each(STALLED)('%s waits up to the time bound, then fails and drops its request', async (_case, call, failure) => {
    const { http } = setUpStore();
    let outcome: unknown = 'waiting';
    call().then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    const [request] = http.match(() => true);

    // At 19,999 ms the call still waits; one more millisecond reaches the bound.
    await vi.advanceTimersByTimeAsync(BOUND - 1);
    expect([outcome, request.cancelled]).toEqual(['waiting', false]);

    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject(failure);
    // The timeout ends the subscription, and that cancels the request.
    expect(request.cancelled).toBe(true);
  });
});
