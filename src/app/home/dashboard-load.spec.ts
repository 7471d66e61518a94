import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { FiltroStats } from '../models/filtro-stats';
import { Filiale } from '../models/stats/filiale';
import { DiagnosticLog } from '../platform/device/diagnostic-log';
import { KEY_VALUE_STORAGE } from '../platform/device/storage/key-value-storage-token';
import { FakeKeyValueStorage } from '../platform/device/testing/fake-key-value-storage';
import { AttivitaService } from '../services/attivita.service';
import { DashboardHeadStart } from './dashboard-head-start';
import { FiltroService } from '../services/filtro.service';
import { attivita } from '../services/testing/attivita-fixtures';
import { DashboardLoad } from './dashboard-load';
import { DashboardLoadEnds } from './dashboard-load-ends';
import { SessionEndedAlert } from './session-ended-alert';

const CRG = 'CostiRicaviGenerale';
const FG = 'FilialiGenerale';
const CRF = 'CostiRicaviFiliale';
const DFG = 'DatiFilialeGenerale';
const FOF = 'FasceOrarieFiliale';
const ACC = 'Accesso';

const NONE = 'none';
const FAIL = 'fail';
/** No reply at all: sent while offline, or to a server out of reach. */
const UNREACHABLE = 'unreachable';
/** Refused: the server ended the session. */
const ENDED = 'ended';
type Answer = object | typeof NONE | typeof FAIL | typeof UNREACHABLE | typeof ENDED;

const COSTI_LOAD = { totale: 900 };
const COSTI_SEARCH = { totale: 950 };
const COSTI_FILIALE = { totale: 300, totaleFiliale: 300 };
const REPORT_LOAD = {
  rapportoFilList: [
    { idFiliale: 1, descrizione: 'Centro' },
    { idFiliale: 2, descrizione: 'Porto' },
  ],
};
const REPORT_SEARCH = {
  rapportoFilList: [
    { idFiliale: 1, descrizione: 'Centro', valore: 2.5 },
    { idFiliale: 2, descrizione: 'Porto', valore: 1 },
    { idFiliale: 3, descrizione: 'Stazione Centrale', valore: 7 },
  ],
};
const DATI = { valore: 300, numSco: 12 };
const FASCE = { fasceOrarie: [{ ore: 9, totale: 10.5 }, { ore: 10 }] };

/** Each endpoint's answers, in the order of its requests; a case replaces the list of one endpoint. */
const ANSWERS: Record<string, Answer[]> = {
  [CRG]: [COSTI_LOAD, COSTI_SEARCH],
  [FG]: [REPORT_LOAD, REPORT_SEARCH],
  [CRF]: [COSTI_FILIALE],
  [DFG]: [DATI],
  [FOF]: [FASCE],
};

const CENTRO = new Filiale(1, 'Centro');
const PREFERRED = 'preferred';
const DEFAULT = 'default';
const PERIOD = ['2021-03-01', '2021-03-31', '2020-03-01'];

interface Setup {
  filiale?: Filiale;
  noAttivita?: boolean;
  /** A default attività besides the preferred one, as the attività list leaves it. */
  withDefault?: boolean;
  answers?: Record<string, Answer[]>;
  accessoFails?: boolean;
  /** The app's start asked for the first two replies: they have come, or are still under way. */
  headStart?: 'arrived' | 'underway';
}

/** What the load left behind once every request but the access call was answered. */
type Outcome = ReturnType<typeof observe>;

function observe(load: DashboardLoad, sent: string[], toList: boolean, logged: boolean, settled: boolean) {
  return {
    sent,
    settled,
    toList,
    logged,
    attivita: load.attivita()?.tmpId ?? null,
    isLoading: load.isLoading(),
    statisticheFiliale: load.statisticheFiliale(),
    costiRicaviRes: load.costiRicaviRes(),
    datiFilialeRes: load.datiFilialeRes(),
    filiali: load.filiali()?.map((f) => f.descrizione) ?? null,
    risultatiPresenti: load.risultatiPresenti(),
    period: load.dataDa() === undefined ? null : [load.dataDa(), load.dataA(), load.confronto()],
    negozio: load.negozio(),
    truncatedList: load.truncatedList(),
    fasceOrarieFiliale: load.fasceOrarieFiliale(),
    valueFasceFiliale: load.valueFasceFiliale(),
  };
}

const GENERAL: Outcome = {
  sent: [CRG, FG, CRG, ACC, FG],
  settled: true,
  toList: false,
  logged: false,
  attivita: PREFERRED,
  // In general mode the loading state ends when the bars are handed to the chart, drawn or not yet.
  isLoading: false,
  statisticheFiliale: false,
  costiRicaviRes: COSTI_SEARCH,
  datiFilialeRes: null,
  filiali: ['Centro', 'Porto', 'Stazione Centrale'],
  risultatiPresenti: true,
  period: PERIOD,
  negozio: null,
  truncatedList: ['Centro', 'Porto', 'Stazione C..'],
  fasceOrarieFiliale: [],
  valueFasceFiliale: [],
};

const BRANCH: Outcome = {
  ...GENERAL,
  sent: [CRG, FG, CRF, FOF, ACC, DFG],
  isLoading: false,
  statisticheFiliale: true,
  costiRicaviRes: COSTI_FILIALE,
  datiFilialeRes: DATI,
  filiali: ['Centro', 'Porto'],
  negozio: 'Centro',
  truncatedList: [],
  fasceOrarieFiliale: [9, 10],
  valueFasceFiliale: [11, null],
};

/** Stopped before its first reply: no figures, the screen still in general mode. */
const NOTHING: Outcome = {
  ...GENERAL,
  sent: [],
  isLoading: false,
  costiRicaviRes: null,
  filiali: null,
  period: null,
  truncatedList: [],
};

/** The figures of the load sequence; the search step took nothing. */
const AFTER_LOAD: Partial<Outcome> = {
  isLoading: false,
  costiRicaviRes: COSTI_LOAD,
  filiali: ['Centro', 'Porto'],
  truncatedList: [],
};

/**
 * Each request of the chain with what the load leaves when it stops there. A reply of none leads
 * to the attività list; a failed request is logged and leads nowhere; either way the loading ends.
 */
const STOPS: [string, (stop: Answer) => Setup, Outcome][] = [
  ['the first costs', (stop) => ({ answers: { [CRG]: [stop] } }), { ...NOTHING, sent: [CRG] }],
  [
    'the first report',
    (stop) => ({ answers: { [FG]: [stop] } }),
    { ...NOTHING, sent: [CRG, FG], costiRicaviRes: COSTI_LOAD },
  ],
  [
    'the search step’s costs',
    (stop) => ({ answers: { [CRG]: [COSTI_LOAD, stop] } }),
    { ...GENERAL, ...AFTER_LOAD, sent: [CRG, FG, CRG, ACC] },
  ],
  [
    'the search step’s report',
    (stop) => ({ answers: { [FG]: [REPORT_LOAD, stop] } }),
    { ...GENERAL, ...AFTER_LOAD, costiRicaviRes: COSTI_SEARCH },
  ],
  [
    'the branch’s costs',
    (stop) => ({ filiale: CENTRO, answers: { [CRF]: [stop] } }),
    { ...BRANCH, sent: [CRG, FG, CRF, FOF, ACC], costiRicaviRes: COSTI_LOAD, datiFilialeRes: null },
  ],
  [
    'the branch totals',
    (stop) => ({ filiale: CENTRO, answers: { [DFG]: [stop] } }),
    { ...BRANCH, datiFilialeRes: null },
  ],
];

const STOPPED = STOPS.flatMap(([step, setup, outcome]): [string, Setup, Outcome][] => [
  [`${step}: a reply of none`, setup(NONE), { ...outcome, toList: true }],
  [`${step}: a failed request`, setup(FAIL), { ...outcome, logged: true }],
]);

const NO_LINE = { fasceOrarieFiliale: [], valueFasceFiliale: [] };

/**
 * The first two requests sent at the app's start: the load takes their replies, with the same
 * outcome, and their failure too when it comes after the load took them.
 */
const HEAD_STARTED = (['arrived', 'underway'] as const).flatMap((headStart): [string, Setup, Outcome][] => [
  [`a head start, its replies ${headStart}`, { headStart }, GENERAL],
  ...STOPPED.filter(([step]) => step.startsWith('the first')).map(
    ([step, setup, outcome]): [string, Setup, Outcome] => [
      `a head start, its replies ${headStart}, ${step}`,
      { ...setup, headStart },
      outcome,
    ],
  ),
]);

/** A head start's request that got no reply before the load began is not handed over: the load asks anew. */
const HEAD_START_FAILED: [string, Setup, Outcome][] = [
  [
    'a head start whose costs got no reply: asked anew',
    { headStart: 'arrived', answers: { [CRG]: [UNREACHABLE, COSTI_LOAD, COSTI_SEARCH] } },
    { ...GENERAL, sent: [CRG, ...GENERAL.sent] },
  ],
  [
    'a head start whose report got no reply: asked anew',
    {
      headStart: 'arrived',
      answers: { [CRG]: [COSTI_LOAD, COSTI_LOAD, COSTI_SEARCH], [FG]: [UNREACHABLE, REPORT_LOAD, REPORT_SEARCH] },
    },
    { ...GENERAL, sent: [CRG, FG, ...GENERAL.sent] },
  ],
];

describe('DashboardLoad', () => {
  it.each<[string, Setup, Outcome]>([
    ['general mode: the search step asks again and draws the bar chart', {}, GENERAL],
    ['branch mode: branch totals and, alongside, the time slots', { filiale: CENTRO }, BRANCH],
    [
      'no default and no preferred attività: to the list, nothing sent',
      { noAttivita: true },
      { ...NOTHING, attivita: null, toList: true },
    ],
    ['the default attività before the preferred one', { withDefault: true }, { ...GENERAL, attivita: DEFAULT }],
    ['a failed access call changes nothing', { accessoFails: true }, GENERAL],
    [
      'an empty branch report: no results, no bars',
      { answers: { [FG]: [REPORT_LOAD, { rapportoFilList: [] }] } },
      { ...GENERAL, filiali: [], risultatiPresenti: false, truncatedList: [] },
    ],
    ...STOPPED,
    ...HEAD_STARTED,
    ...HEAD_START_FAILED,
    [
      'the time slots: a reply of none empties the line chart only',
      { filiale: CENTRO, answers: { [FOF]: [NONE] } },
      { ...BRANCH, ...NO_LINE },
    ],
    [
      'the time slots: a failed request empties the line chart only',
      { filiale: CENTRO, answers: { [FOF]: [FAIL] } },
      { ...BRANCH, ...NO_LINE, logged: true },
    ],
  ])('%s', async (_case, setup, expected) => {
    expect(await runLoad(setup)).toEqual(expected);
  });
});

/** Each request of the load refused because the session ended, the time slots' included. */
const REFUSED: [string, Setup][] = [
  ...STOPS.map(([step, setup]): [string, Setup] => [step, setup(ENDED)]),
  ['the time slots', { filiale: CENTRO, answers: { [FOF]: [ENDED] } }],
];

describe('DashboardLoad, a request refused because the session ended', () => {
  it.each(REFUSED)('%s: the failure goes to the session-ended alert once, with the attività', async (_case, setup) => {
    await runLoad(setup);
    const calls = vi.mocked(TestBed.inject(SessionEndedAlert).afterFailure).mock.calls;
    expect(calls.map(([failure, attivita]) => [(failure as { status?: number }).status, attivita?.tmpId])).toEqual([
      [401, PREFERRED],
    ]);
  });

  it('a refusal of an earlier load, come after a newer load began, is not told', async () => {
    const { load, http } = setUpLoad({});
    void load.load();
    let held: TestRequest | undefined;
    await answerRounds(http, {}, ANSWERS, {}, (endpoint, nth, request) => {
      if (endpoint !== CRG || nth !== 0) return false;
      held = request;
      return true;
    });
    void load.load();
    await new Promise((resolve) => setTimeout(resolve));
    answer(held!, ENDED);
    await answerRounds(http, {}, ANSWERS);
    expect(TestBed.inject(SessionEndedAlert).afterFailure).not.toHaveBeenCalled();
  });
});

/** A request of the first load held back at one step of each mode: the second load starts before it is answered. */
const HELD: [string, Filiale | undefined, string, number][] = [
  ['general mode, the first costs', undefined, CRG, 0],
  ['general mode, the first report', undefined, FG, 0],
  ['general mode, the search step’s costs', undefined, CRG, 1],
  ['general mode, the search step’s report', undefined, FG, 1],
  ['branch mode, the first costs', CENTRO, CRG, 0],
  ['branch mode, the first report', CENTRO, FG, 0],
  ['branch mode, the branch’s costs', CENTRO, CRF, 0],
  ['branch mode, the branch totals', CENTRO, DFG, 0],
  ['branch mode, the time slots', CENTRO, FOF, 0],
];

const LATE_ANSWERS: [string, (endpoint: string, nth: number) => Answer][] = [
  ['a reply', (endpoint, nth) => ANSWERS[endpoint][nth]],
  ['a reply of none', () => NONE],
  ['a failure', () => FAIL],
];

const LATE = HELD.flatMap(([step, filiale, endpoint, nth]) =>
  LATE_ANSWERS.map(([kind, late]): [string, Filiale | undefined, string, number, Answer] => [
    `${step}, ${kind}`,
    filiale,
    endpoint,
    nth,
    late(endpoint, nth),
  ]),
);

describe('DashboardLoad, an earlier load’s request answered after a newer load began', () => {
  /** Runs a first load up to the held request, then starts the newer one; gives the held request. */
  async function holdThenReload(filiale: Filiale | undefined, endpoint: string, nth: number) {
    const { load, http, navCtrl } = setUpLoad({ filiale });
    void load.load();
    let held: TestRequest | undefined;
    await answerRounds(http, {}, ANSWERS, {}, (asked, n, request) => {
      if (asked !== endpoint || n !== nth) return false;
      held = request;
      return true;
    });
    expect(held).toBeDefined();
    let ended = false;
    void TestBed.inject(DashboardLoadEnds)
      .nextEnd()
      .then(() => (ended = true));
    void load.load();
    await new Promise((resolve) => setTimeout(resolve));
    return { load, http, navCtrl, held: held!, ended: () => ended };
  }

  const screen = (load: DashboardLoad) => shown(observe(load, [], false, false, false));
  const expected = (filiale: Filiale | undefined) => shown(filiale ? BRANCH : GENERAL);

  it.each(LATE)('%s, while the newer load runs: changes nothing', async (_case, filiale, endpoint, nth, late) => {
    const { load, http, navCtrl, held, ended } = await holdThenReload(filiale, endpoint, nth);
    const before = screen(load);
    answer(held, late);
    await new Promise((resolve) => setTimeout(resolve));
    expect(screen(load)).toEqual(before);
    expect([load.isLoading(), ended(), navCtrl.navigateBack.mock.calls]).toEqual([true, false, []]);

    await answerRounds(http, {}, ANSWERS);
    await vi.waitFor(() => expect([load.isLoading(), ended()]).toEqual([false, true]));
    expect(screen(load)).toEqual(expected(filiale));
  });

  it.each(LATE)('%s, after the newer load ended: changes nothing', async (_case, filiale, endpoint, nth, late) => {
    const { load, http, navCtrl, held, ended } = await holdThenReload(filiale, endpoint, nth);
    await answerRounds(http, {}, ANSWERS);
    await vi.waitFor(() => expect(ended()).toBe(true));
    answer(held, late);
    await new Promise((resolve) => setTimeout(resolve));
    expect(screen(load)).toEqual(expected(filiale));
    expect(navCtrl.navigateBack.mock.calls).toEqual([]);
  });
});

/** What the screen shows, without what the test itself recorded. */
function shown({ sent: _sent, settled: _settled, toList: _toList, logged: _logged, ...screen }: Outcome) {
  return screen;
}

function setUpLoad(setup: Setup) {
  const list = setup.noAttivita ? [] : [attivita({ tmpId: PREFERRED, preferita: true }), attivita({ tmpId: DEFAULT })];
  const stored: Record<string, string> = { attivitaList: JSON.stringify(list) };
  if (setup.withDefault) stored['attivitaDefault'] = JSON.stringify(list[1]);
  const navCtrl = { navigateBack: vi.fn() };
  const log = { info: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: SessionEndedAlert, useValue: { afterFailure: vi.fn() } },
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KEY_VALUE_STORAGE, useValue: new FakeKeyValueStorage(stored) },
      { provide: DiagnosticLog, useValue: log },
      { provide: NavController, useValue: navCtrl },
      DashboardLoad,
    ],
  });
  const filtro = new FiltroStats({ dal: PERIOD[0], al: PERIOD[1], confronto: PERIOD[2] });
  if (setup.filiale) filtro.filiale = setup.filiale;
  TestBed.inject(FiltroService).setFiltro(filtro);
  TestBed.inject(AttivitaService).loadFromStorage();
  return { load: TestBed.inject(DashboardLoad), http: TestBed.inject(HttpTestingController), navCtrl, log };
}

/**
 * Runs one load against the testing backend, answering each round of open requests in turn. The
 * access call is answered only when it is to fail: the load must settle while it is still open.
 */
async function runLoad(setup: Setup): Promise<Outcome> {
  const { load, http, navCtrl, log } = setUpLoad(setup);
  const answers = { ...ANSWERS, ...setup.answers };
  const asked: Record<string, number> = {};
  const sent: string[] = [];
  if (setup.headStart) await TestBed.inject(DashboardHeadStart).begin();
  if (setup.headStart === 'arrived') sent.push(...(await answerRounds(http, setup, answers, asked)));
  let settled = false;
  load.load().then(() => (settled = true));
  sent.push(...(await answerRounds(http, setup, answers, asked)));
  return observe(load, sent, navCtrl.navigateBack.mock.calls.length > 0, log.error.mock.calls.length > 0, settled);
}

/** Answers every request, round after round, until none is open; gives the endpoints in the order asked. */
async function answerRounds(
  http: HttpTestingController,
  setup: Setup,
  answers: Record<string, Answer[]>,
  asked: Record<string, number> = {},
  /** Picks a request to leave unanswered; the caller keeps it. */
  hold?: (endpoint: string, nth: number, request: TestRequest) => boolean,
) {
  const sent: string[] = [];
  for (let round = await nextRound(http); round.length > 0; round = await nextRound(http)) {
    for (const request of round) {
      const endpoint = request.request.url.split('/api/Stats/')[1];
      sent.push(endpoint);
      if (endpoint === ACC) {
        if (setup.accessoFails) request.flush('errore', { status: 500, statusText: 'Server Error' });
        continue;
      }
      const nth = asked[endpoint] ?? 0;
      asked[endpoint] = nth + 1;
      if (!hold?.(endpoint, nth, request)) answer(request, answers[endpoint][nth]);
    }
  }
  return sent;
}

/** The requests opened since the last round (a match takes them off the open list), once every reply so far has been taken in. */
async function nextRound(http: HttpTestingController): Promise<TestRequest[]> {
  await new Promise((resolve) => setTimeout(resolve));
  return http.match(() => true);
}

function answer(request: TestRequest, reply: Answer): void {
  if (reply === FAIL) request.flush('errore', { status: 500, statusText: 'Server Error' });
  else if (reply === ENDED) request.flush('Sessione non valida o scaduta', { status: 401, statusText: 'Unauthorized' });
  else if (reply === UNREACHABLE) request.error(new ProgressEvent('error'));
  else request.flush(reply === NONE ? '' : JSON.stringify(reply));
}
