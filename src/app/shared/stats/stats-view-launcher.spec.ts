/*
 * Drives the launcher's open method with stubbed Ionic controllers, statistics service, log and
 * offline screen, so that only its own sequence is tested. The path checked runs from the loading
 * indicator and the request to the modal, with its early ends: a failed or empty reply, a view
 * that cannot be created, an offline screen and a filter without a branch. One test records named
 * steps to fix the order in which these calls overlap.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController } from '@ionic/angular';
import { FiltroStats } from '../../models/filtro-stats';
import { OfflineScreen } from '../../no-connection/offline-screen';
import { DiagnosticLog } from '../../platform/diagnostic-log';
import { StatsService } from '../../services/stats.service';
import { StatsViewContext } from './stats-view';
import { StatsViewLauncher } from './stats-view-launcher';

function setUp(meteo: () => Promise<unknown>, createModal: () => Promise<unknown>) {
  // The stub reads this object at each isShown call, so a test can switch the offline screen on
  // while open is still running.
  const offline = { shown: false };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadingCtrl = { create: vi.fn(async () => loading) };
  const modalCtrl = { create: vi.fn(createModal) };
  const stats = { condizioneMeteoGenerale: vi.fn(meteo), fornitoreFiliale: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: ModalController, useValue: modalCtrl },
      { provide: StatsService, useValue: stats },
      { provide: DiagnosticLog, useValue: { info: vi.fn(), error: vi.fn() } },
      { provide: OfflineScreen, useValue: { isShown: () => offline.shown } },
    ],
  });
  return { launcher: TestBed.inject(StatsViewLauncher), loading, loadingCtrl, modalCtrl, stats, offline };
}

/**
 * The filter holds three dates and no branch; the last test depends on that.
 */
const context: StatsViewContext = {
  filtro: new FiltroStats({ dal: '2021-03-01', al: '2021-03-31', confronto: '2020-03-01' }),
  attivita: { pathApi: 'https://stats.example.it' },
  dataDa: '2021-03-01',
  dataA: '2021-03-31',
  confronto: '2020-03-01',
  negozio: null,
};
/**
 * One modal stub serves several tests, so its recorded calls outlive the test that made them
 * unless they are cleared.
 */
const presented = { present: vi.fn(async () => undefined) };

describe('StatsViewLauncher', () => {
  it.each([
    ['a failed request', () => Promise.reject(new Error('500')), () => Promise.resolve(presented)],
    ['a reply of none', () => Promise.resolve(null), () => Promise.resolve(presented)],
    ['a view that cannot be built', () => Promise.resolve({ meteoCitta: [] }), () => Promise.reject(new Error('x'))],
  ])('after %s only dismisses the loading indicator', async (_case, meteo, createModal) => {
    const { launcher, loading } = setUp(meteo, createModal);
    // Two of the three cases reject, yet open has to resolve: a rejection passed on would fail the
    // test at this await.
    await launcher.open('CondizioniMeteo', context);
    expect(loading.present).toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(presented.present).not.toHaveBeenCalled();
  });

  it('a reply that arrives once the offline screen shows opens nothing', async () => {
    const { launcher, loading, modalCtrl, offline } = setUp(
      async () => {
        // The flag flips inside the request, so the offline screen is hidden when open starts and
        // shown when the reply comes back.
        offline.shown = true;
        return { meteoCitta: [] };
      },
      () => Promise.resolve(presented),
    );
    await launcher.open('CondizioniMeteo', context);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(modalCtrl.create).not.toHaveBeenCalled();
  });

  it('opens the view with the reply', async () => {
    const { launcher, modalCtrl, loading } = setUp(
      () => Promise.resolve({ meteoCitta: [] }),
      () => Promise.resolve(presented),
    );
    await launcher.open('CondizioniMeteo', context);
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { meteoRes: { meteoCitta: [] } },
        htmlAttributes: { 'aria-label': 'Condizioni Meteo' },
      }),
    );
    expect(loading.dismiss).toHaveBeenCalled();
    expect(presented.present).toHaveBeenCalled();
    // Clears the call just recorded on the shared stub, so that a check for no call in another
    // test cannot count it.
    presented.present.mockClear();
  });

  // In the expected order 'view' stands before 'shown': the modal is created while the indicator
  // is still coming in, but presented only after the dismissal. A failed request leaves out 'view'
  // and 'open'.
  it.each([
    ['a reply', () => Promise.resolve({ meteoCitta: [] }), ['present', 'request', 'view', 'shown', 'dismiss', 'open']],
    ['a failed request', () => Promise.reject(new Error('500')), ['present', 'request', 'shown', 'dismiss']],
  ])(
    'sends the request while the indicator is still coming in; after %s it dismisses it once shown',
    async (_case, meteo, order) => {
      const steps: string[] = [];
      const step = (name: string) => void steps.push(name);
      const view = { present: vi.fn(async () => step('open')) };
      const { launcher, loading, stats } = setUp(meteo, async () => (step('view'), view));
      let entered!: () => void;
      // The indicator's promise stays pending until the test calls entered, which makes the length
      // of its entrance controllable. The variable is assigned only here, so entered may be called
      // only after present has run.
      loading.present.mockImplementation(() => {
        step('present');
        return new Promise((resolve) => (entered = () => resolve(step('shown'))));
      });
      loading.dismiss.mockImplementation(async () => (step('dismiss'), true));
      // The step is recorded before the reply function runs, so a request that rejects is listed
      // too.
      stats.condizioneMeteoGenerale.mockImplementation(() => (step('request'), meteo()));

      const opening = launcher.open('CondizioniMeteo', context);
      await vi.waitFor(() => expect(steps).toContain('request'));
      // A timer turn lets the promise callbacks already queued run first, so a dismissal that did
      // not wait for the indicator would be in the list by now.
      await new Promise((resolve) => setTimeout(resolve));
      expect(steps).not.toContain('dismiss');
      entered();
      await opening;
      // Retries until the whole list matches, since the last steps need not be recorded at the
      // moment open resolves.
      await vi.waitFor(() => expect(steps).toEqual(order));
    },
  );

  it('a branch view without a branch in the filter sends nothing and shows no indicator', async () => {
    const { launcher, loadingCtrl, stats } = setUp(
      () => Promise.resolve(null),
      () => Promise.resolve(presented),
    );
    // Both the indicator and the request must be absent, so the branch check has to come before
    // either of them.
    await launcher.open('FornitoriFiliale', context);
    expect(loadingCtrl.create).not.toHaveBeenCalled();
    expect(stats.fornitoreFiliale).not.toHaveBeenCalled();
  });
});
