/*
 * Runs the real lock service and its setting store against fakes for the storage, the device's
 * check, the app's lifecycle and the log. A test seeds the storage, starts the service, then
 * drives it with foreground changes, unlock calls and back button events. It judges the outcome by
 * the service's signals and gate and by what the fakes recorded. Service and store work through
 * promises that nobody hands back, so a test has to let them settle before it looks. The last
 * block tests the stored setting's shape check by itself.
 */
import { TestBed } from '@angular/core/testing';
import { APP_LIFECYCLE } from '../platform/device/app-lifecycle';
import { BIOMETRIC_CHECK } from '../platform/device/biometric-check/biometric-check-token';
import { DiagnosticLog } from '../platform/device/diagnostic-log';
import { KEY_VALUE_STORAGE } from '../platform/device/storage/key-value-storage-token';
import { FakeAppLifecycle } from '../platform/device/testing/fake-app-lifecycle';
import { FakeBiometricCheck } from '../platform/device/testing/fake-biometric-check';
import { FakeKeyValueStorage } from '../platform/device/testing/fake-key-value-storage';
import { APP_LOCK_STORAGE_KEY, storedAppLockSetting } from './app-lock-setting';
import { AppLockService } from './app-lock.service';

const ON = JSON.stringify({ enabled: true, credentialId: 'cred-1' });
/**
 * Stored beside the lock's own key, so that tests can show that writing or failing to read the
 * lock setting leaves this text as it was.
 */
const ATTIVITA = '[{"tmpId":"1","preferita":true}]';

/**
 * Injects the service without starting it, for tests that look at the moment between the start and
 * the end of the read. Entries in `stored` are spread last and are added to the attività.
 */
function setUp(stored: Record<string, string> = {}, check = new FakeBiometricCheck()) {
  const storage = new FakeKeyValueStorage({ attivitaList: ATTIVITA, ...stored });
  const lifecycle = new FakeAppLifecycle();
  const log = { info: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORAGE, useValue: storage },
      { provide: BIOMETRIC_CHECK, useValue: check },
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      { provide: DiagnosticLog, useValue: log },
    ],
  });
  return { lock: TestBed.inject(AppLockService), storage, check, lifecycle, log };
}

/** Set up and started, with the setting read and a check at start, if any, under way or done. */
async function started(stored: Record<string, string> = {}, check = new FakeBiometricCheck()) {
  const shell = setUp(stored, check);
  shell.lock.start();
  await settle();
  return shell;
}

/** In the background for `ms` by the fake clock, then back. */
function awayFor(lock: AppLockService, ms: number) {
  lock.onStateChange(false);
  vi.advanceTimersByTime(ms);
  lock.onStateChange(true);
}

/** Whether the gate has opened by the time every pending callback has run. */
async function opened(lock: AppLockService): Promise<boolean> {
  // A pending promise cannot be asked for its state, so a flag records whether the gate resolved;
  // awaiting the gate itself would hang the test while the app is locked.
  let open = false;
  void lock.whenUnlocked().then(() => (open = true));
  await settle();
  return open;
}

/**
 * The timer fires in a later task, after the promise callbacks already queued and those they queue
 * in turn. It needs the real setTimeout.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** One press of the back button: of the handlers with the highest priority, the one registered last acts. */
function pressBack(): number | undefined {
  const handlers: [number, () => void][] = [];
  // Dispatching is synchronous: every listener has registered its handler by the time the next
  // line picks one.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (p: number, h: () => void) => handlers.push([p, h]) } }),
  );
  // With >= a later handler wins a tie: of priorities 100, 200 and 200, the third is taken.
  // Without any handler the result is undefined and nothing runs.
  const top = handlers.reduce<[number, () => void] | undefined>((t, h) => (!t || h[0] >= t[0] ? h : t), undefined);
  top?.[1]();
  return top?.[0];
}

describe('AppLockService', () => {
  // Also runs after a failed test, so a faked Date does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('off: nothing waits past the read of the setting, and no check runs', async () => {
    const { lock, check } = setUp();
    lock.start();
    // The gate closes synchronously in start, before the read has answered, so even with the lock
    // off the app is briefly not unlocked.
    expect(lock.isUnlocked()).toBe(false);
    expect(await opened(lock)).toBe(true);
    expect([lock.isOn(), lock.locked(), check.verified]).toEqual([false, false, []]);
  });

  it('on: locks at start and checks at once with the stored passkey; a failure keeps it locked until a check passes', async () => {
    const { lock, check } = await started({ [APP_LOCK_STORAGE_KEY]: ON }, new FakeBiometricCheck(false));
    expect([lock.locked(), lock.failed(), await opened(lock)]).toEqual([true, true, false]);
    expect(check.verified).toEqual([{ enabled: true, credentialId: 'cred-1' }]);

    check.next = true;
    // The fake now answers yes; this second check clears the failure, hides the screen and opens
    // the gate.
    await lock.unlock();
    expect([lock.locked(), lock.failed(), await opened(lock)]).toEqual([false, false, true]);
  });

  it('a device that cannot run the check counts as a failure, and is logged', async () => {
    const { lock, log } = await started(
      { [APP_LOCK_STORAGE_KEY]: ON },
      new FakeBiometricCheck(new Error('no biometry')),
    );
    // The rejected check is caught and turned into a plain failure, so the screen stays and can be
    // tried again.
    expect([lock.locked(), lock.failed()]).toEqual([true, true]);
    expect(log.error).toHaveBeenCalledWith('verifica del dispositivo non riuscita', expect.any(Error));
  });

  it('a tap on "Sblocca" while a check runs starts no second one', async () => {
    const check = new FakeBiometricCheck();
    // Held, the check started by the lock stays pending until settle is called, which keeps the
    // service in its checking state while the second unlock arrives.
    check.held = true;
    const { lock } = await started({ [APP_LOCK_STORAGE_KEY]: ON }, check);
    void lock.unlock();
    expect(check.verified).toHaveLength(1);
    check.settle(true);
    await settle();
    expect(lock.locked()).toBe(false);
  });

  // The limit itself is still allowed: 30,000 ms is not more than 30,000, while 30,001 ms locks.
  it.each([
    ['exactly 30 s away', 30_000, false],
    ['more than 30 s away', 30_001, true],
  ])('on, back in the foreground %s: locked %s', async (_case, awayMs, locks) => {
    // Only Date is faked: the service measures time away with Date.now, while settle still needs a
    // real setTimeout.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { lock, check } = await started({ [APP_LOCK_STORAGE_KEY]: ON }, new FakeBiometricCheck(true));
    // The check at start has passed and is the first of those counted. The one on return must
    // fail, or it would unlock the app again before the assertion sees it locked.
    check.next = false;
    awayFor(lock, awayMs);
    await settle();
    expect([lock.locked(), check.verified.length]).toEqual(locks ? [true, 2] : [false, 1]);
  });

  it('off, the app is not locked on its return', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { lock } = await started();
    awayFor(lock, 60_000);
    expect(lock.locked()).toBe(false);
  });

  it('time spent in the check’s own prompt is no time away, even when the return comes after the unlock', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const check = new FakeBiometricCheck();
    check.held = true;
    const { lock } = await started({ [APP_LOCK_STORAGE_KEY]: ON }, check);
    // Ignored because a check is running, so no start of an absence is recorded. The return after
    // the unlock then counts as 0 ms away, not 60,000, and no second check starts.
    lock.onStateChange(false);
    vi.advanceTimersByTime(60_000);
    check.settle(true);
    await settle();
    lock.onStateChange(true);
    expect([lock.locked(), check.verified.length]).toEqual([false, 1]);
  });

  it('the back button on the lock screen leaves the app; once unlocked it is the app’s again', async () => {
    const { lock, lifecycle, check } = await started({ [APP_LOCK_STORAGE_KEY]: ON }, new FakeBiometricCheck(false));
    // 200 is the lock screen's priority, above dialogs and menu, so its handler is the one that
    // acts.
    expect(pressBack()).toBe(200);
    expect(lifecycle.exits).toBe(1);

    check.next = true;
    await lock.unlock();
    // The unlock removed the lock's handler, so this press adds no exit and the count stays at 1.
    pressBack();
    expect(lifecycle.exits).toBe(1);
  });

  // An Error as the answer stands for a check that throws rather than says no; both must leave the
  // lock off and nothing stored.
  it.each([
    ['passed', true, { enabled: true, credentialId: 'cred-1' }],
    ['failed', false, undefined],
    ['impossible on this device', new Error('no biometry'), undefined],
  ])('turning it on with a check %s', async (_case, answer, stored) => {
    const { lock, storage } = await started({}, new FakeBiometricCheck(answer));
    expect(await lock.turnOn()).toBe(stored !== undefined);
    // turnOn starts the write without waiting for it, so the storage is read only after settling.
    await settle();
    expect(lock.isOn()).toBe(stored !== undefined);
    const text = storage.values.get(APP_LOCK_STORAGE_KEY);
    // A missing key is kept as undefined, since JSON.parse would throw on it.
    expect(text === undefined ? undefined : JSON.parse(text)).toEqual(stored);
    expect(storage.values.get('attivitaList')).toBe(ATTIVITA);
  });

  it('turning it off removes the setting, and the next start is not locked', async () => {
    const { lock, storage } = await started({ [APP_LOCK_STORAGE_KEY]: ON });
    // The signal changes at once, but the removal is only started here, hence the settle before
    // the storage is checked. Without the key, a later start reads null and opens the gate.
    lock.turnOff();
    await settle();
    expect([lock.isOn(), storage.values.has(APP_LOCK_STORAGE_KEY)]).toEqual([false, false]);
  });

  it('an unreadable setting counts as off, is logged, and leaves the attività alone', async () => {
    // JSON cut off in the middle: the store turns it into null and logs it, and the gate opens
    // instead of shutting the user out.
    const { lock, storage, log } = setUp({ [APP_LOCK_STORAGE_KEY]: '{"enabled":' });
    lock.start();
    expect(await opened(lock)).toBe(true);
    expect([lock.isOn(), lock.locked()]).toEqual([false, false]);
    expect(log.error).toHaveBeenCalledWith('valore salvato in "appLock" non leggibile');
    expect(storage.values.get('attivitaList')).toBe(ATTIVITA);
  });
});

describe('storedAppLockSetting', () => {
  // Anything but `enabled: true` gives undefined. An array passes the test for an object, as null
  // does by typeof, but it has no `enabled` field and is refused there; null is refused by a test
  // of its own.
  it.each<[string, unknown, unknown]>([
    ['on, with a passkey', { enabled: true, credentialId: 'abc' }, { enabled: true, credentialId: 'abc' }],
    ['on, on a phone', { enabled: true }, { enabled: true }],
    ['fields it does not know are dropped', { enabled: true, secret: 'x' }, { enabled: true }],
    ['not on', { enabled: 'yes' }, undefined],
    ['a credential id that is no text', { enabled: true, credentialId: 7 }, undefined],
    ['no record', [true], undefined],
    ['null', null, undefined],
  ])('%s', (_case, value, setting) => {
    expect(storedAppLockSetting(value)).toEqual(setting);
  });
});
