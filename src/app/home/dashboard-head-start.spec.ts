/*
 * Checks which replies a dashboard load may take over from the requests sent at the app's start,
 * and when it must ask anew. Most tests set up a store and a filter, call begin, answer the
 * requests through Angular's testing backend, then see what take gives. Order matters: begin sends
 * only the costs, the report goes out once a costs reply has come, and take closes the head start
 * for good. Settling after a reply lets the promise chain run on, so that the next request or the
 * recorded replies can be looked at.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { FiltroStats } from '../models/filtro-stats';
import { opensOnDashboard } from './dashboard-paths';
import { DashboardHeadStart } from './dashboard-head-start';
import { FiltroService } from '../services/filtro.service';
import { attivita, settle, setUpStore } from '../services/testing/attivita-fixtures';
import { AppLockService } from '../app-lock';
import { BIOMETRIC_CHECK } from '../platform/device/biometric-check/biometric-check-token';
import { FakeBiometricCheck } from '../platform/device/testing/fake-biometric-check';
import { FakeKeyValueStorage } from '../platform/device/testing/fake-key-value-storage';
import { KEY_VALUE_STORAGE } from '../platform/device/storage/key-value-storage-token';
import { AttivitaService } from '../services/attivita.service';

const COSTI = { totale: 900 };
const REPORT = { rapportoFilList: [{ idFiliale: 1, descrizione: 'Centro' }] };

/**
 * Returns the very filter instance it sets, because take compares filter and attività by identity
 * and not by their values.
 */
function setUp(list = [attivita({ tmpId: 'a', preferita: true })]) {
  const { store, http } = setUpStore({ attivitaList: JSON.stringify(list) });
  const filtro = new FiltroStats({ dal: '2021-03-01', al: '2021-03-31', confronto: '2020-03-01' });
  TestBed.inject(FiltroService).setFiltro(filtro);
  store.loadFromStorage();
  return { store, http, filtro, headStart: TestBed.inject(DashboardHeadStart) };
}

/**
 * Endpoint names of the requests still open. Matching also takes them off the open list, so a
 * second call gives only those sent since, and a request listed here can no longer be fetched for
 * an answer.
 */
const open = (http: HttpTestingController) => http.match(() => true).map((r) => r.request.url.split('/api/Stats/')[1]);

describe('DashboardHeadStart', () => {
  it('asks for the costs, then the report, and hands both to the first load of that filter and attività only', async () => {
    const { store, http, filtro, headStart } = setUp();
    await headStart.begin();
    const [costi] = http.match((r) => r.url.endsWith('/CostiRicaviGenerale'));
    // The costs request was taken off the list just above, so an empty list here proves that the
    // report waits for the costs reply.
    expect(open(http)).toEqual([]);
    costi.flush(JSON.stringify(COSTI));
    await settle();
    const [report] = http.match((r) => r.url.endsWith('/FilialiGenerale'));
    report.flush(JSON.stringify(REPORT));
    await settle();

    const asked = headStart.take(filtro, store.attivitaDashboard()!);
    expect(asked?.arrived()).toEqual({ costi: COSTI, report: REPORT });
    await expect(asked?.report).resolves.toEqual(REPORT);
    // The first take closed the head start, so even the same filter and attività get nothing now.
    expect(headStart.take(filtro, store.attivitaDashboard()!)).toBeNull();
  });

  it('asks nothing more after a costs reply of none', async () => {
    const { store, http, filtro, headStart } = setUp();
    await headStart.begin();
    // An empty body reaches the head start as a null reply, on which it settles the report to null
    // without a request.
    http.expectOne((r) => r.url.endsWith('/CostiRicaviGenerale')).flush('');
    await settle();
    expect(open(http)).toEqual([]);
    expect(headStart.take(filtro, store.attivitaDashboard()!)?.arrived()).toEqual({ costi: null, report: null });
  });

  it('hands a request that fails after a load took it over to that load', async () => {
    const { store, http, filtro, headStart } = setUp();
    await headStart.begin();
    // Taken while the costs still travel: from here on the head start no longer holds these
    // promises, and the failure is left to the load.
    const failed = headStart.take(filtro, store.attivitaDashboard()!)!;
    http.expectOne((r) => r.url.endsWith('/CostiRicaviGenerale')).flush('errore', { status: 500, statusText: 'Error' });
    // Turns the rejection into a value, so the very same error object can be compared with the
    // report's below.
    const failure = await failed.costi.then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ status: 500, error: 'errore' });
    // The report is never asked for, and fails with the costs.
    await expect(failed.report).rejects.toBe(failure);
    await settle();
    expect(open(http)).toEqual([]);
    expect(failed.arrived()).toBeNull();
  });

  it.each([
    ['a load of another filter', 'other-filter'],
    ['a load that asked before the stored attività were read', 'taken-first'],
    ['no attività to show', 'no-attivita'],
  ])('hands nothing over and asks nothing again: %s', async (_case, kind) => {
    // Passing undefined makes the default list with one preferred attività apply; only the empty
    // list leaves nothing to show.
    const { store, http, filtro, headStart } = setUp(kind === 'no-attivita' ? [] : undefined);
    // A take before begin finds nothing but still closes the head start, so begin returns without
    // sending.
    if (kind === 'taken-first') headStart.take(filtro, attivita());
    await headStart.begin();
    if (kind === 'other-filter') {
      expect(open(http)).toEqual(['CostiRicaviGenerale']);
      // A copy with equal values is still another filter, since the comparison is by identity.
      expect(headStart.take(new FiltroStats({ ...filtro }), store.attivitaDashboard()!)).toBeNull();
    } else {
      expect(open(http)).toEqual([]);
    }
  });

  // Each case happens between begin and take. An error event gives a failure of status 0, which
  // counts as no reply and closes the head start; so does a finished navigation to any address but
  // /home.
  it.each<[string, (http: HttpTestingController, router: Router) => Promise<unknown>]>([
    ['the costs could not be sent', async (http) => http.expectOne(() => true).error(new ProgressEvent('error'))],
    [
      'the report could not be sent',
      async (http) => {
        // Exactly one request may be open at each step: first the costs, then the report that
        // their reply sets off.
        http.expectOne(() => true).flush(JSON.stringify(COSTI));
        await settle();
        http.expectOne(() => true).error(new ProgressEvent('error'));
      },
    ],
    [
      'both came, but the app went to the offline screen before a load asked',
      async (http, router) => {
        http.expectOne(() => true).flush(JSON.stringify(COSTI));
        await settle();
        http.expectOne(() => true).flush(JSON.stringify(REPORT));
        await router.navigateByUrl('/no-connection');
      },
    ],
    ['the app went to the attività list while they travel', (_http, router) => router.navigateByUrl('/attivita')],
  ])('hands nothing over, so the load asks anew: %s', async (_case, happen) => {
    const { store, http, filtro, headStart } = setUp();
    const router = TestBed.inject(Router);
    // A catch-all route without a component lets any address be reached, so the navigation ends
    // and its event is sent.
    router.resetConfig([{ path: '**', children: [] }]);
    await headStart.begin();
    await happen(http, router);
    await settle();
    expect(headStart.take(filtro, store.attivitaDashboard()!)).toBeNull();
  });

  it('hands a failed reply that came before the load over to it: the server did answer', async () => {
    const { store, http, filtro, headStart } = setUp();
    await headStart.begin();
    // Status 500 is not 0, so this counts as the server's answer and the head start keeps its
    // rejected promises for the load.
    http.expectOne(() => true).flush('errore', { status: 500, statusText: 'Error' });
    await settle();
    const failed = headStart.take(filtro, store.attivitaDashboard()!);
    await expect(failed?.costi).rejects.toMatchObject({ status: 500 });
  });

  it('still hands them over after the app has shown the dashboard', async () => {
    const { store, http, filtro, headStart } = setUp();
    const router = TestBed.inject(Router);
    // The redirect matters: navigation to "/" ends at /home, and it is the address after redirects
    // that decides whether the head start closes.
    router.resetConfig([
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: '**', children: [] },
    ]);
    await headStart.begin();
    await router.navigateByUrl('/');
    expect(headStart.take(filtro, store.attivitaDashboard()!)).not.toBeNull();
    http.match(() => true);
  });

  it.each([
    ['', true],
    ['/home', true],
    ['/home/x1', false],
    ['/attivita', false],
    ['/attivita-new', false],
  ])('asks first only when the app opens on the dashboard: at "%s" %s', (path, asks) => {
    expect(opensOnDashboard(path)).toBe(asks);
  });

  it('with the app lock on, asks nothing until the unlock', async () => {
    const check = new FakeBiometricCheck(false);
    const stored = { attivitaList: JSON.stringify([attivita({ preferita: true })]), appLock: '{"enabled":true}' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KEY_VALUE_STORAGE, useValue: new FakeKeyValueStorage(stored) },
        { provide: BIOMETRIC_CHECK, useValue: check },
      ],
    });
    TestBed.inject(FiltroService).setFiltro(new FiltroStats({ dal: '2021-03-01', al: '2021-03-01' }));
    const lock = TestBed.inject(AppLockService);
    lock.start();
    TestBed.inject(AttivitaService).loadFromStorage();
    // Not awaited, because begin settles only after the unlock further down; awaiting it here
    // would hang the test.
    void TestBed.inject(DashboardHeadStart).begin();
    const http = TestBed.inject(HttpTestingController);
    await settle();
    expect(open(http)).toEqual([]);

    check.next = true;
    await lock.unlock();
    await settle();
    // Only the costs are out, as their reply has not come and the report depends on it.
    expect(open(http)).toEqual(['CostiRicaviGenerale']);
  });
});
