/*
 * Starts the app's shell with fakes for the device, the store, the network and the log, and checks
 * what it does at start, on leaving and coming back, with unreadable stored values and under the
 * lock. Each test goes through startShell, which also has the side menu built, and then reads the
 * page, the services or the fakes' records. Tests that fake the clock do so before startShell, so
 * that the shell's own timers and dates already use it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AppComponent } from './app.component';
import { APP_LIFECYCLE } from './platform/device/app-lifecycle';
import { DiagnosticLog } from './platform/device/diagnostic-log';
import { KEY_VALUE_STORAGE } from './platform/device/storage/key-value-storage-token';
import { NETWORK_STATUS } from './platform/device/network-status';
import { SPLASH_SCREEN } from './platform/device/splash-screen';
import { FakeAppLifecycle } from './platform/device/testing/fake-app-lifecycle';
import { FakeKeyValueStorage } from './platform/device/testing/fake-key-value-storage';
import { FakeNetworkStatus } from './platform/device/testing/fake-network-status';
import { FakeSplashScreen } from './platform/device/testing/fake-splash-screen';
import { FiltroService } from './services/filtro.service';
import { AttivitaService } from './services/attivita.service';
import { Router } from '@angular/router';
import { AppLockService } from './app-lock';
import { OfflineScreen } from './no-connection';
import { BIOMETRIC_CHECK } from './platform/device/biometric-check/biometric-check-token';
import { FakeBiometricCheck } from './platform/device/testing/fake-biometric-check';

/**
 * The side menu is not there at start and is built after the first screen; the tests have it
 * built at once, as a tap on a screen's menu button does.
 */
async function showSideMenu(fixture: ComponentFixture<AppComponent>) {
  const menuButton = document.createElement('ion-menu-button');
  // Placed inside the shell so that the click bubbles up to its host listener, onTap, which looks
  // for this tag name in the event's path.
  fixture.nativeElement.querySelector('ion-router-outlet').append(menuButton);
  // Watched rather than polled: a poll would move the tests' fake clock on.
  const built = new Promise<void>((resolve) => {
    const watch = new MutationObserver(() => {
      if (!fixture.nativeElement.querySelector('ion-menu')) return;
      watch.disconnect();
      resolve();
    });
    // Watching begins before the click, so the menu's arrival cannot be missed. The whole subtree
    // is watched because the menu is not a direct child of the host.
    watch.observe(fixture.nativeElement, { childList: true, subtree: true });
  });
  menuButton.click();
  await built;
  menuButton.remove();
}

interface ShellOptions {
  /**
   * Drives both the lifecycle and the splash screen fake, so the two agree on where the app runs.
   */
  installed?: boolean;
  /**
   * Raw strings by storage key, as the store would hold them; broken JSON can be given too.
   */
  stored?: Record<string, string>;
  check?: FakeBiometricCheck;
  connected?: boolean;
}

async function startShell(options: ShellOptions = {}) {
  const lifecycle = new FakeAppLifecycle(options.installed ?? false, { version: '2.1.0', build: '42' });
  const splash = new FakeSplashScreen(options.installed ?? false);
  const log = { info: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      { provide: SPLASH_SCREEN, useValue: splash },
      { provide: NETWORK_STATUS, useValue: new FakeNetworkStatus(options.connected ?? true) },
      { provide: KEY_VALUE_STORAGE, useValue: new FakeKeyValueStorage(options.stored) },
      { provide: BIOMETRIC_CHECK, useValue: options.check ?? new FakeBiometricCheck() },
      { provide: DiagnosticLog, useValue: log },
    ],
  });
  await TestBed.compileComponents();
  // Replaced before the component is created, because the shell asks for the network's state as
  // soon as it initialises. The stub only counts calls and opens nothing.
  const offline = vi.spyOn(TestBed.inject(OfflineScreen), 'show').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(AppComponent);
  // The first change detection runs ngOnInit: the lock, the stored values and the network are all
  // asked for here.
  fixture.detectChanges();
  // Read before anything asynchronous can go on, so it shows the page without the menu that
  // showSideMenu adds below.
  const menuAtStart = fixture.nativeElement.querySelector('ion-menu');
  // Promise turns rather than a timer, since some tests fake setTimeout. They let short chains go
  // on, such as the setting's read, then the gate, then the first navigation.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  await fixture.whenStable();
  await showSideMenu(fixture);
  // Renders what the awaited steps have set since the first pass, the version and build included.
  fixture.detectChanges();
  return { fixture, menuAtStart, lifecycle, splash, log, offline, filtro: TestBed.inject(FiltroService) };
}

/** The clock at 15 March 2024, 10:30 local time: the default filter is made from today. */
function pinToday(...fake: ('setTimeout' | 'setInterval')[]) {
  // Only the date and the timers named are faked; the others keep running, so that whatever waits
  // on them still ends.
  vi.useFakeTimers({ toFake: ['Date', ...fake] });
  // Months count from zero: 2 is March.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 30));
}

/** The default filter of 15 March 2024: today to today, against the same day of 2023, no branch. */
const DEFAULT_OF_15_MARCH_2024 = { dal: '2024-03-15', al: '2024-03-15', confronto: '2023-03-15' };

describe('AppComponent', () => {
  // Restores the clock even when a test fails halfway, so the next one does not start on a stopped
  // clock.
  afterEach(() => vi.useRealTimers());

  it('in a browser sets the default filter, shows no version line and has no splash to hide', async () => {
    pinToday('setTimeout');
    const { fixture, filtro, splash, menuAtStart } = await startShell();
    expect(menuAtStart).toBeNull();
    const entries = [...fixture.nativeElement.querySelectorAll('ion-menu ion-item')].map((item) =>
      item.textContent.trim(),
    );
    expect(entries).toEqual(['Home', 'Gestisci Attività', "Blocca l'app"]);
    // Its own fields only: no branch key, no tokens.
    expect({ ...filtro.filtro() }).toStrictEqual(DEFAULT_OF_15_MARCH_2024);
    // The lifecycle fake holds a version here too; the shell reads it only as the installed app.
    expect(fixture.nativeElement.querySelector('.version')).toBeNull();
    expect(fixture.nativeElement.querySelector('.credits').textContent).toContain('Vessaro');
    // Well past the moment the installed app hides its splash screen.
    vi.advanceTimersByTime(5000);
    expect(splash.hidden).toBe(0);
  });

  it('as the installed app shows v{version}({build}) and hides the splash screen 2000 ms later', async () => {
    // The splash timer is set during startShell and this clock stands still until advanced, so the
    // full 2000 ms are still to run afterwards.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { fixture, splash } = await startShell({ installed: true });
    expect(fixture.nativeElement.querySelector('.version').textContent.trim()).toBe('v2.1.0(42)');
    // 1999 ms and then 1 more pin the delay from both sides: a shorter one fails the first check,
    // a longer one the second.
    vi.advanceTimersByTime(1999);
    expect(splash.hidden).toBe(0);
    vi.advanceTimersByTime(1);
    expect(splash.hidden).toBe(1);
  });

  it('going to the background only logs "Chiusura"; coming back replaces the filter and rereads the store', async () => {
    pinToday();
    const { lifecycle, log, filtro } = await startShell({ stored: { attivitaList: '[]' } });
    const chosen = filtro.filtro()!;
    // Changed in place, so that a later check can tell the same object left alone from a new one
    // with default values.
    chosen.dal = '2020-01-01';
    // Drops whatever the start logged; the list compared below must hold the one entry of going to
    // the background.
    log.info.mockClear();

    lifecycle.changeState(false);
    expect(log.info.mock.calls).toEqual([['Chiusura']]);
    expect(filtro.filtro()).toBe(chosen);
    expect(chosen.dal).toBe('2020-01-01');

    lifecycle.changeState(true);
    // The filter is replaced synchronously on the return, so it can be checked at once; the
    // store's read is asynchronous and is awaited below.
    expect(filtro.filtro()).not.toBe(chosen);
    expect({ ...filtro.filtro() }).toStrictEqual(DEFAULT_OF_15_MARCH_2024);
    await TestBed.inject(AttivitaService).whenLoaded();
    expect(TestBed.inject(AttivitaService).attivitaList()).toEqual([]);
  });

  it('an unreadable stored list and default do not stop the start', async () => {
    // Neither '{' nor 'x' is valid JSON, so both reads reach their error path.
    const { log } = await startShell({ stored: { attivitaList: '{', attivitaDefault: 'x' } });
    const store = TestBed.inject(AttivitaService);
    await store.whenLoaded();
    expect(store.attivitaList()).toBeNull();
    expect(store.attivitaDefault()).toBeNull();
    // Each unreadable value once, in whichever order the two reads end.
    expect(log.error).toHaveBeenCalledTimes(2);
    // arrayContaining accepts further entries in any order; the count of two above is what rules
    // them out.
    expect(log.error.mock.calls).toEqual(
      expect.arrayContaining([
        ['valore salvato in "attivitaList" non leggibile'],
        ['valore salvato in "attivitaDefault" non leggibile'],
      ]),
    );
  });

  it('with the lock on, the first screen and a due offline screen wait for the unlock; nothing of the app shows', async () => {
    // The lock screen runs a check as soon as it appears; a passing one would open the app before
    // the locked state could be looked at.
    const check = new FakeBiometricCheck(false);
    const { fixture, offline } = await startShell({ stored: { appLock: '{"enabled":true}' }, check, connected: false });
    const router = TestBed.inject(Router);
    const app = fixture.nativeElement.querySelector('ion-app') as HTMLElement;
    // The start is over by now, yet initialNavigation and the offline screen both wait on
    // whenUnlocked.
    expect([router.navigated, offline.mock.calls.length]).toEqual([false, 0]);
    // The app's content stays in the page under the lock: inert keeps focus and taps out, and the
    // hidden visibility keeps it from being seen.
    expect([app.inert, getComputedStyle(app).visibility]).toEqual([true, 'hidden']);
    // The lock screen's code is loaded on demand, so its arrival takes no fixed number of turns
    // and is polled for, on the real clock.
    await expect
      .poll(() => fixture.nativeElement.querySelector('app-lock-screen h1')?.textContent)
      .toBe('Vessaro è bloccato');

    check.next = true;
    // A second check, asked for as a retry on the lock screen would be; this one passes and opens
    // the gate.
    await TestBed.inject(AppLockService).unlock();
    await fixture.whenStable();
    // The offline screen, due since the start, comes exactly once after the unlock.
    expect([router.navigated, offline.mock.calls.length]).toEqual([true, 1]);
    expect([app.inert, getComputedStyle(app).visibility]).toEqual([false, 'visible']);
    expect(fixture.nativeElement.querySelector('app-lock-screen')).toBeNull();
  });
});
