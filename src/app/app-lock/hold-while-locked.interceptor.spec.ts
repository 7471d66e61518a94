/*
 * Checks that requests asked for under the app lock stay held until the unlock, and that a held
 * request's time bound does not run meanwhile. The lock service and the interceptor are the real
 * ones; the device's check, the store and the HTTP backend are test doubles. Each test starts the
 * lock, lets the failing check leave it closed, asks for a request, then makes the check pass and
 * calls unlock.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { BIOMETRIC_CHECK } from '../platform/device/biometric-check/biometric-check-token';
import { KEY_VALUE_STORAGE } from '../platform/device/storage/key-value-storage-token';
import { FakeBiometricCheck } from '../platform/device/testing/fake-biometric-check';
import { FakeKeyValueStorage } from '../platform/device/testing/fake-key-value-storage';
import { APP_LOCK_STORAGE_KEY } from './app-lock-setting';
import { AppLockService } from './app-lock.service';
import { withinTimeBound } from '../services/server-time-bound';
import { holdWhileLocked } from './hold-while-locked.interceptor';

/**
 * A timer turn comes after the pending promise callbacks, so the setting's read and the failed
 * check are over by then. It needs the real clock: under fake timers it would not resolve by
 * itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Hides the global URL class throughout this module.
 */
const URL = 'https://stats.example.it/api/Stats/CostiRicaviGenerale';
const BOUND = 20_000;

/** The interceptor in place, with the lock on and a check that fails until it is told to pass. */
function lockedSetUp() {
  const check = new FakeBiometricCheck(false);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([holdWhileLocked])),
      provideHttpClientTesting(),
      { provide: BIOMETRIC_CHECK, useValue: check },
      {
        provide: KEY_VALUE_STORAGE,
        useValue: new FakeKeyValueStorage({ [APP_LOCK_STORAGE_KEY]: '{"enabled":true}' }),
      },
    ],
  });
  return {
    check,
    http: TestBed.inject(HttpClient),
    server: TestBed.inject(HttpTestingController),
    lock: TestBed.inject(AppLockService),
  };
}

describe('holdWhileLocked', () => {
  it('a request asked for while the lock screen is shown leaves only with the unlock; then at once', async () => {
    const { check, http, server, lock } = lockedSetUp();
    // The lock screen starts a check by itself; it fails, so the gate stays closed.
    lock.start();
    await settle();
    http.post('https://stats.example.it/api/Stats/CostiRicaviGenerale', {}).subscribe();
    await settle();
    expect(server.match(() => true)).toEqual([]);

    check.next = true;
    await lock.unlock();
    // The held request goes on in a promise callback after the gate opens, hence one more turn
    // before looking for it.
    await settle();
    server.expectOne('https://stats.example.it/api/Stats/CostiRicaviGenerale');
    http.post('https://stats.example.it/api/Stats/Accesso', {}).subscribe();
    // No turn is awaited here: with the gate open the interceptor passes the request on
    // synchronously.
    server.expectOne('https://stats.example.it/api/Stats/Accesso');
  });
});

describe('a bounded call held by the lock', () => {
  afterEach(() => vi.useRealTimers());

  it('starts its time bound when it leaves: held longer than the bound, it is sent and answered after the unlock', async () => {
    vi.useFakeTimers();
    const { check, http, server, lock } = lockedSetUp();
    lock.start();
    await vi.advanceTimersByTimeAsync(0);

    let outcome: unknown = 'waiting';
    // The context must reach the request: the interceptor reads HELD_UNTIL from it and hands over
    // the unlock's promise. Both endings write to outcome, so an early timeout would show instead
    // of 'waiting'.
    withinTimeBound((context) => http.post(URL, {}, { context }), BOUND).then(
      (reply) => (outcome = reply),
      (failure: unknown) => (outcome = failure),
    );
    // 25,000 ms under the lock, past the bound of 20,000.
    await vi.advanceTimersByTimeAsync(BOUND + 5_000);
    expect([outcome, server.match(URL)]).toEqual(['waiting', []]);

    check.next = true;
    await lock.unlock();
    // One millisecond short of the bound, counted from the unlock: 19,999 ms after it, but 44,999
    // ms after the call was made.
    await vi.advanceTimersByTimeAsync(BOUND - 1);
    server.expectOne(URL).flush({ figures: 'new' });
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ figures: 'new' });
  });
});
