import { TestBed } from '@angular/core/testing';
import { FiltroStats } from '../models/filtro-stats';
import { Filiale } from '../models/stats/filiale';
import { AttivitaSessionService } from './attivita-session.service';
import { StatsService } from './stats.service';
import { attivita, setUpStore } from './testing/attivita-fixtures';

/** A heavy statistics report may take a real server longer than a session call should ever wait. */
const STATS_BOUND = 60_000;
const SESSION_BOUND = 20_000;
const RECORD = attivita({ password: 'segreta', tmpId: 't1' });
const FILTRO = new FiltroStats({ dal: '2021-03-01', al: '2021-03-31', confronto: '2020-03-01' });
FILTRO.filiale = new Filiale(1, 'Centro');

type Call = () => Promise<unknown>;
const stats = () => TestBed.inject(StatsService);
const session = () => TestBed.inject(AttivitaSessionService);

/** Each kind of call to a server that accepted it and never answers, with its bound and the failure it ends in. */
const STALLED: [string, Call, number, object][] = [
  [
    'a whole-business statistic',
    () => stats().costiRicaviGenerale(FILTRO, RECORD),
    STATS_BOUND,
    { name: 'TimeoutError' },
  ],
  ['a branch statistic', () => stats().fasceOrarieFiliale(FILTRO, RECORD), STATS_BOUND, { name: 'TimeoutError' }],
  ['the company token', () => session().getAuthToken(RECORD), SESSION_BOUND, { status: 0, body: null }],
  ['the operator names', () => session().getNominativi(RECORD), SESSION_BOUND, { status: 0, body: null }],
  ['the Login', () => session().login(RECORD), SESSION_BOUND, { status: 0, body: null }],
  ['the Accesso', () => session().accesso(RECORD), SESSION_BOUND, { status: 0, body: null }],
];

describe('a call to a server that never answers', () => {
  // The fake clock must be in place before a call starts, or its timeout would run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(STALLED)(
    '%s waits up to its time bound, then fails and drops its request',
    async (_case, call, bound, failure) => {
      const { http } = setUpStore();
      let outcome: unknown = 'waiting';
      call().then(
        () => (outcome = 'answered'),
        (error: unknown) => (outcome = error),
      );
      const [request] = http.match(() => true);

      await vi.advanceTimersByTimeAsync(bound - 1);
      expect([outcome, request.cancelled]).toEqual(['waiting', false]);

      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject(failure);
      expect(request.cancelled).toBe(true);
    },
  );
});
