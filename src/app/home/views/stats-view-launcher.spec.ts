/*
 * Drives the launcher from tap to opened view over fake services, a fake loading indicator and a
 * fake dialog, while the view registry and the kept view code stay real. The tests pin down what
 * each kind of failure leaves behind and the order in which request, indicator and view follow one
 * another. The last group swaps a registry loader to hold back or fail the fetch of a view's code,
 * and puts it back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { FiltroStats } from '../../models/filtro-stats';
import { OfflineScreen } from '../../no-connection';
import { DiagnosticLog } from '../../platform/device/diagnostic-log';
import { DialogController } from '../../platform/ionic/dialog-controller';
import { OverlayControllers } from '../../platform/ionic/overlay-controllers';
import { StatsService } from '../../services/stats.service';
import { SessionEndedAlert } from '../session-ended-alert';
import { StatsViewContext, StatsViewKey } from './stats-view';
import { StatsViewCode } from './stats-view-code';
import { StatsViewLauncher } from './stats-view-launcher';
import { STATS_VIEWS } from './stats-view-registry';

/**
 * The launcher over fakes of its own for each test: `reply` answers the request of the weather or
 * of the branches, and the dialog controller builds `view` unless `createModal` says otherwise.
 */
function setUp(reply: () => Promise<unknown>, createModal?: () => Promise<unknown>) {
  // An object and not a plain boolean, because the fake screen reads it at each call: a test can
  // change it while a request is under way.
  const offline = { shown: false };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadingCtrl = { createLoading: vi.fn(async () => loading) };
  const view = { present: vi.fn(async () => undefined) };
  // Without a `createModal` the dialog resolves to `view`, whose `present` then tells whether
  // anything was opened.
  const modalCtrl = { create: vi.fn(createModal ?? (async () => view)), prefetch: vi.fn() };
  // `fornitoreFiliale` has no reply to give, as its one test expects that it is never called.
  const stats = {
    condizioneMeteoGenerale: vi.fn(reply),
    filialiGenerale: vi.fn(reply),
    fornitoreFiliale: vi.fn(),
  };
  const log = { info: vi.fn(), error: vi.fn() };
  const sessionEnded = { afterFailure: vi.fn() };
  // `StatsViewCode` is not replaced, so each test module gets its own, with no view's code kept
  // from an earlier test.
  TestBed.configureTestingModule({
    providers: [
      { provide: OverlayControllers, useValue: loadingCtrl },
      { provide: DialogController, useValue: modalCtrl },
      { provide: StatsService, useValue: stats },
      { provide: DiagnosticLog, useValue: log },
      { provide: OfflineScreen, useValue: { isShown: () => offline.shown } },
      { provide: SessionEndedAlert, useValue: sessionEnded },
      StatsViewLauncher,
    ],
  });
  return {
    launcher: TestBed.inject(StatsViewLauncher),
    loading,
    loadingCtrl,
    modalCtrl,
    view,
    stats,
    offline,
    log,
    sessionEnded,
  };
}

/** A fresh dashboard load of March 2021 for each test: the launcher may write into its filter. */
const context = (): StatsViewContext => ({
  filtro: new FiltroStats({ dal: '2021-03-01', al: '2021-03-31', confronto: '2020-03-01' }),
  attivita: { pathApi: 'https://stats.example.it' },
  dataDa: '2021-03-01',
  dataA: '2021-03-31',
  confronto: '2020-03-01',
  negozio: null,
});

describe('StatsViewLauncher', () => {
  // Made once, so that the error a fake rejects with is the very one the expected log entry holds.
  const request = new Error('500');
  const building = new Error('x');
  // "Condizioni Meteo" dismisses the indicator before its view is built, "Filiali" once it is.
  it.each<[string, StatsViewKey, () => Promise<unknown>, (() => Promise<unknown>) | undefined, number, unknown[]]>([
    [
      'a failed request',
      'CondizioniMeteo',
      () => Promise.reject(request),
      undefined,
      0,
      ['richiesta CondizioniMeteo non riuscita', request],
    ],
    ['a reply of none', 'CondizioniMeteo', () => Promise.resolve(null), undefined, 0, []],
    [
      'a view that cannot be built, dismissed before it',
      'CondizioniMeteo',
      () => Promise.resolve({ meteoCitta: [] }),
      () => Promise.reject(building),
      1,
      ['vista CondizioniMeteo non aperta', building],
    ],
    [
      'a view that cannot be built, dismissed after it',
      'FilialiGenerale',
      () => Promise.resolve({ rapportoFilList: [] }),
      () => Promise.reject(building),
      1,
      ['vista FilialiGenerale non aperta', building],
    ],
  ])('after %s only dismisses the loading indicator', async (_case, key, reply, createModal, built, logged) => {
    // `built` counts the attempts to create the dialog: 0 when the launcher stops before it, 1
    // when the creation itself rejects. An empty `logged` means that no error may be logged, as
    // for a null reply, which counts as nothing to show and not as a failure.
    const { launcher, loading, modalCtrl, view, log } = setUp(reply, createModal);
    await launcher.open(key, context());
    expect(loading.present).toHaveBeenCalledTimes(1);
    // A view that dismisses the indicator before it comes may dismiss it a second time: no harm.
    expect(loading.dismiss).toHaveBeenCalled();
    expect(modalCtrl.create).toHaveBeenCalledTimes(built);
    expect(view.present).not.toHaveBeenCalled();
    // The whole list of calls is compared, so a second error logged for the same failure would
    // fail the test too.
    expect(log.error.mock.calls).toEqual(logged.length ? [logged] : []);
  });

  it('hands a failed request to the session-ended alert with the attività, and only a failed one', async () => {
    const refused = new Error('401');
    const failed = setUp(() => Promise.reject(refused));
    const shown = context();
    await failed.launcher.open('CondizioniMeteo', shown);
    // Comparing all calls also proves that the alert was told exactly once.
    expect(failed.sessionEnded.afterFailure.mock.calls).toEqual([[refused, shown.attivita]]);
    // `setUp` configures the test module again, which Angular refuses once something has been
    // injected from it; the reset makes room for the second launcher.
    TestBed.resetTestingModule();
    const answered = setUp(() => Promise.resolve(null));
    await answered.launcher.open('CondizioniMeteo', context());
    expect(answered.sessionEnded.afterFailure).not.toHaveBeenCalled();
  });

  it('a reply that arrives once the offline screen shows opens nothing', async () => {
    // The flag changes inside the reply, after the tap: a launcher that looked at the offline
    // screen only before sending would still open the view.
    const { launcher, loading, modalCtrl, offline } = setUp(async () => {
      offline.shown = true;
      return { meteoCitta: [] };
    });
    await launcher.open('CondizioniMeteo', context());
    expect(loading.dismiss).toHaveBeenCalled();
    expect(modalCtrl.create).not.toHaveBeenCalled();
  });

  it('opens the view with the reply', async () => {
    const { launcher, modalCtrl, loading, view } = setUp(() => Promise.resolve({ meteoCitta: [] }));
    await launcher.open('CondizioniMeteo', context());
    // `objectContaining` leaves other dialog options free, but the component's inputs must be
    // exactly these.
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { meteoRes: { meteoCitta: [] } },
        htmlAttributes: { 'aria-label': 'Condizioni Meteo' },
      }),
    );
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(view.present).toHaveBeenCalledTimes(1);
  });

  // With a reply, the view is built while the indicator is still coming in, yet it opens only
  // after the dismissal. A failed request has the same order without the two view steps.
  it.each([
    ['a reply', () => Promise.resolve({ meteoCitta: [] }), ['present', 'request', 'view', 'shown', 'dismiss', 'open']],
    ['a failed request', () => Promise.reject(new Error('500')), ['present', 'request', 'shown', 'dismiss']],
  ])(
    'sends the request while the indicator is still coming in; after %s it dismisses it once shown',
    async (_case, meteo, order) => {
      const steps: string[] = [];
      // `void` drops the new length that `push` returns, so a step yields undefined wherever it is
      // used as a value.
      const step = (name: string) => void steps.push(name);
      const view = { present: vi.fn(async () => step('open')) };
      const { launcher, loading, stats } = setUp(meteo, async () => (step('view'), view));
      let entered!: () => void;
      // The promise stays pending until the test calls `entered`, which records "shown" and
      // resolves in one go.
      loading.present.mockImplementation(() => {
        step('present');
        return new Promise((resolve) => (entered = () => resolve(step('shown'))));
      });
      loading.dismiss.mockImplementation(async () => (step('dismiss'), true));
      // The step is noted before the reply is made, so it marks the sending and not the answer.
      stats.condizioneMeteoGenerale.mockImplementation(() => (step('request'), meteo()));

      const opening = launcher.open('CondizioniMeteo', context());
      // The request leaves before the indicator is shown ("shown" comes only with `entered`), and
      // nothing is dismissed before it is: the order below says both.
      await vi.waitFor(() => expect(steps).toContain('request'));
      // Set only once `present` has been called, hence the wait above: called sooner, it would
      // still be undefined.
      entered();
      await opening;
      // Polled, so that steps landing just after `open` resolves are still counted.
      await vi.waitFor(() => expect(steps).toEqual(order));
    },
  );

  it("once the view's code has come, sends the request in the tap's own task, before the indicator exists", async () => {
    const { launcher, stats, loadingCtrl } = setUp(() => Promise.resolve({ meteoCitta: [] }));
    // Loaded through the test module's own instance, which the launcher shares, and after `setUp`,
    // since injecting earlier would close the module to configuration.
    await TestBed.inject(StatsViewCode).load('CondizioniMeteo');
    let indicatorBuilt = false;
    // The indicator needs a timer to be built, so it cannot exist before the current task ends.
    loadingCtrl.createLoading.mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve));
      indicatorBuilt = true;
      return { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    });
    // Not awaited on purpose: the next line runs in the same task, so a request sent after any
    // `await` inside the launcher would be missed.
    const opening = launcher.open('CondizioniMeteo', context());
    expect(stats.condizioneMeteoGenerale).toHaveBeenCalledTimes(1);
    expect(indicatorBuilt).toBe(false);
    await opening;
    expect(loadingCtrl.createLoading).toHaveBeenCalledTimes(1);
  });

  it('a branch view without a branch in the filter sends nothing, opens nothing and leaves no indicator', async () => {
    const { launcher, loading, stats, modalCtrl } = setUp(() => Promise.resolve(null));
    await launcher.open('FornitoriFiliale', context());
    expect(stats.fornitoreFiliale).not.toHaveBeenCalled();
    expect(modalCtrl.create).not.toHaveBeenCalled();
    // Equal counts allow both no indicator at all and one that was shown and then dismissed.
    expect(loading.dismiss.mock.calls.length).toBe(loading.present.mock.calls.length);
  });

  describe("while the view's code is still on its way", () => {
    function codeOnItsWay() {
      let arrive!: () => void;
      // The real loader is taken before the spy replaces it; looked up later, it would be the spy
      // itself.
      const load = STATS_VIEWS.CondizioniMeteo;
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      vi.spyOn(STATS_VIEWS, 'CondizioniMeteo').mockImplementation(() => arrived.then(load));
      // Already assigned here, as a promise runs its executor at once.
      return arrive;
    }
    // The registry is one object for all the tests in this module, so a loader left replaced would
    // reach the next one.
    afterEach(() => vi.restoreAllMocks());

    it('shows the indicator at once', async () => {
      const arrive = codeOnItsWay();
      const { launcher, loading, stats } = setUp(() => Promise.resolve({ meteoCitta: [] }));
      const opening = launcher.open('CondizioniMeteo', context());
      await vi.waitFor(() => expect(loading.present).toHaveBeenCalledTimes(1));
      // The function that sends the request is part of the view's code, so nothing can leave
      // before `arrive`.
      expect(stats.condizioneMeteoGenerale).not.toHaveBeenCalled();
      arrive();
      await opening;
      expect(stats.condizioneMeteoGenerale).toHaveBeenCalledTimes(1);
    });

    it('further taps start nothing; once the view is open a tap opens it again', async () => {
      const arrive = codeOnItsWay();
      const { launcher, loadingCtrl, modalCtrl, view, stats } = setUp(() => Promise.resolve({ meteoCitta: [] }));
      // The third tap asks for another view: the first opening holds back every tap, not just
      // those on the same view.
      const taps = [
        launcher.open('CondizioniMeteo', context()),
        launcher.open('CondizioniMeteo', context()),
        launcher.open('FilialiGenerale', context()),
      ];
      arrive();
      await Promise.all(taps);
      expect(loadingCtrl.createLoading).toHaveBeenCalledTimes(1);
      expect(stats.filialiGenerale).not.toHaveBeenCalled();
      expect(modalCtrl.create).toHaveBeenCalledTimes(1);
      expect(view.present).toHaveBeenCalledTimes(1);

      // The mock's count runs on from the first opening, so 2 means one more.
      await launcher.open('CondizioniMeteo', context());
      expect(view.present).toHaveBeenCalledTimes(2);
    });

    it('a fetch that fails only dismisses the indicator, and the next tap fetches it again', async () => {
      const fetchFailure = new TypeError('Failed to fetch dynamically imported module');
      const load = STATS_VIEWS.CondizioniMeteo;
      // The rejection serves the first call only; later calls reach the real loader.
      vi.spyOn(STATS_VIEWS, 'CondizioniMeteo').mockRejectedValueOnce(fetchFailure).mockImplementation(load);
      const { launcher, loading, view, log } = setUp(() => Promise.resolve({ meteoCitta: [] }));
      await launcher.open('CondizioniMeteo', context());
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
      expect(log.error).toHaveBeenCalledWith('vista CondizioniMeteo non caricata', fetchFailure);
      // A failed load throws before anything is kept, so this tap calls the loader again.
      await launcher.open('CondizioniMeteo', context());
      expect(view.present).toHaveBeenCalledTimes(1);
    });
  });
});
