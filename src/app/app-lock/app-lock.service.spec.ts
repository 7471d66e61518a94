/*
 * Runs the real AppLockService, AppLockSettings and AttivitaService over fakes of the device:
 * storage, biometric check, app lifecycle, privacy screen and storage protection. A test seeds the
 * stored setting, starts the lock, lets pending work finish, then moves the app to the background
 * or answers a check and reads the lock's signals and the fakes' records. The last two groups take
 * the setting itself: what each stored form does at start, and what its validator accepts.
 */
import { TestBed } from '@angular/core/testing';
import { APP_LIFECYCLE } from '../platform/device/app-lifecycle';
import { BIOMETRIC_CHECK } from '../platform/device/biometric-check/biometric-check-token';
import { DiagnosticLog } from '../platform/device/diagnostic-log';
import { KEY_VALUE_STORAGE } from '../platform/device/storage/key-value-storage-token';
import { FakeAppLifecycle } from '../platform/device/testing/fake-app-lifecycle';
import { FakeBiometricCheck } from '../platform/device/testing/fake-biometric-check';
import { FakeKeyValueStorage } from '../platform/device/testing/fake-key-value-storage';
import { FakePrivacyScreen } from '../platform/device/testing/fake-privacy-screen';
import { FakeStorageProtection } from '../platform/device/testing/fake-storage-protection';
import { PRIVACY_SCREEN } from '../platform/device/privacy-screen/privacy-screen-token';
import { STORAGE_PROTECTION } from '../platform/device/storage/key-value-storage-token';
import { AttivitaService } from '../services/attivita.service';
import { APP_LOCK_STORAGE_KEY, storedAppLockSetting } from './app-lock-setting';
import { AppLockSettings } from './app-lock-settings.service';
import { AppLockService } from './app-lock.service';

/**
 * Has no lockAfterSeconds, as a setting stored before the choice existed, so the default of 30
 * seconds applies wherever this is used.
 */
const ON = JSON.stringify({ enabled: true, credentialId: 'cred-1' });
const ATTIVITA = '[{"tmpId":"1","preferita":true}]';

/**
 * Builds the services without starting the lock, so a test can still alter a fake or look at the
 * state before the setting is read. The activity list is seeded by default, which lets tests prove
 * that locking and failing leave it in place.
 */
function setUp(stored: Record<string, string> = {}, check = new FakeBiometricCheck()) {
  const storage = new FakeKeyValueStorage({ attivitaList: ATTIVITA, ...stored });
  const lifecycle = new FakeAppLifecycle();
  const log = { info: vi.fn(), error: vi.fn() };
  const protection = new FakeStorageProtection();
  const privacyScreen = new FakePrivacyScreen();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORAGE, useValue: storage },
      { provide: STORAGE_PROTECTION, useValue: protection },
      { provide: PRIVACY_SCREEN, useValue: privacyScreen },
      { provide: BIOMETRIC_CHECK, useValue: check },
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      { provide: DiagnosticLog, useValue: log },
    ],
  });
  // The fakes are returned beside the services because tests both steer them (check.next,
  // storage.failWrites) and read what they recorded (check.verified, protection.calls).
  return {
    lock: TestBed.inject(AppLockService),
    settings: TestBed.inject(AppLockSettings),
    storage,
    check,
    lifecycle,
    log,
    protection,
    privacyScreen,
  };
}

/** Set up and started, with the setting read and a check at start, if any, under way or done. */
async function started(stored: Record<string, string> = {}, check = new FakeBiometricCheck()) {
  const shell = setUp(stored, check);
  shell.lock.start();
  // The setting is read asynchronously after start, so without this wait a test would look at the
  // lock before it knows whether it is on.
  await settle();
  return shell;
}

/** In the background for `ms` by the fake clock, then back. */
function awayFor(lock: AppLockService, ms: number) {
  // Needs the fake Date installed first, as only then does advancing the timers move the clock by
  // which the absence is measured.
  lock.onStateChange(false);
  vi.advanceTimersByTime(ms);
  lock.onStateChange(true);
}

/** Whether the gate has opened by the time every pending callback has run. */
async function opened(lock: AppLockService): Promise<boolean> {
  // While the app is locked the promise stays pending, so awaiting it directly would hang the
  // test. A flag set by its callback turns "not yet" into false.
  let open = false;
  void lock.whenUnlocked().then(() => (open = true));
  await settle();
  return open;
}

/**
 * A timeout runs only after the queued promise callbacks have drained. It has to be a real one,
 * which is why the tests here fake Date alone and leave setTimeout as it is.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** One press of the back button: of the handlers with the highest priority, the one registered last acts. */
function pressBack(): number | undefined {
  // Stands in for Ionic's own dispatch: listeners to the event call register with a priority and a
  // handler, and they do so synchronously, so the list is complete once dispatchEvent returns.
  const handlers: [number, () => void][] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (p: number, h: () => void) => handlers.push([p, h]) } }),
  );
  // The >= lets a later handler win a tie: of priorities 100, 200 and 200 the third acts. With no
  // handler registered the result is undefined and nothing is called.
  const top = handlers.reduce<[number, () => void] | undefined>((t, h) => (!t || h[0] >= t[0] ? h : t), undefined);
  top?.[1]();
  return top?.[0];
}

describe('AppLockService', () => {
  afterEach(() => vi.useRealTimers());

  it('off: nothing waits past the read of the setting, and no check runs', async () => {
    const { lock, check } = setUp();
    lock.start();
    // Until the read has ended the gate is closed even with the lock off, since the app cannot
    // know yet that it may open.
    expect(lock.isUnlocked()).toBe(false);
    expect(await opened(lock)).toBe(true);
    expect([lock.isOn(), lock.locked(), check.verified]).toEqual([false, false, []]);
  });

  it('on: locks at start and checks at once with the stored passkey; a failure keeps it locked until a check passes', async () => {
    // The fake's constructor argument is the answer its checks give: true passes, false fails, and
    // an Error stands for a device that cannot run the check.
    const { lock, check } = await started({ [APP_LOCK_STORAGE_KEY]: ON }, new FakeBiometricCheck(false));
    expect([lock.locked(), lock.failed(), await opened(lock)]).toEqual([true, true, false]);
    // The check receives the whole stored setting, which is how the passkey's credential id
    // reaches it.
    expect(check.verified).toEqual([{ enabled: true, credentialId: 'cred-1' }]);

    // Changes the answer for the checks that follow, so the same fake fails at start and passes on
    // the retry.
    check.next = true;
    await lock.unlock();
    expect([lock.locked(), lock.failed(), await opened(lock)]).toEqual([false, false, true]);
  });

  it('a device that cannot run the check counts as a failure, and is logged', async () => {
    const { lock, log } = await started(
      { [APP_LOCK_STORAGE_KEY]: ON },
      new FakeBiometricCheck(new Error('no biometry')),
    );
    expect([lock.locked(), lock.failed()]).toEqual([true, true]);
    // Only the impossible check is logged. A plain failed one is the owner's answer and leaves the
    // log empty, as the cases by stored setting show further down.
    expect(log.error).toHaveBeenCalledWith('verifica del dispositivo non riuscita', expect.any(Error));
  });

  it('a tap on "Sblocca" while a check runs starts no second one', async () => {
    const check = new FakeBiometricCheck();
    // A held check stays open until check.settle, so the second unlock arrives while the first is
    // still under way.
    check.held = true;
    const { lock } = await started({ [APP_LOCK_STORAGE_KEY]: ON }, check);
    void lock.unlock();
    expect(check.verified).toHaveLength(1);
    check.settle(true);
    await settle();
    expect(lock.locked()).toBe(false);
  });

  // The limit itself is still allowed: 30,000 ms away stays open and 30,001 ms locks.
  it.each([
    ['exactly 30 s away', 30_000, false],
    ['more than 30 s away', 30_001, true],
  ])('on, back in the foreground %s: locked %s', async (_case, awayMs, locks) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { lock, check } = await started({ [APP_LOCK_STORAGE_KEY]: ON }, new FakeBiometricCheck(true));
    // The return starts a check of its own. Had it passed, the lock would be open again before the
    // assertion and the case would look as if it had never locked.
    check.next = false;
    awayFor(lock, awayMs);
    await settle();
    // Counts the check at start plus, where the app locked, the one run on return.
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
    // The system's prompt can send the app to the background. Here that lasts 60 seconds, twice
    // the limit, and the return is reported only after the check has passed and unlocked; counting
    // that time would lock the app again at once.
    lock.onStateChange(false);
    vi.advanceTimersByTime(60_000);
    check.settle(true);
    await settle();
    lock.onStateChange(true);
    expect([lock.locked(), check.verified.length]).toEqual([false, 1]);
  });

  it('the back button on the lock screen leaves the app; once unlocked it is the app’s again', async () => {
    const { lock, lifecycle, check } = await started({ [APP_LOCK_STORAGE_KEY]: ON }, new FakeBiometricCheck(false));
    // The lock screen's handler answers with priority 200 and leaves the app, which the fake
    // lifecycle counts.
    expect(pressBack()).toBe(200);
    expect(lifecycle.exits).toBe(1);

    check.next = true;
    await lock.unlock();
    pressBack();
    // Still one exit, so the handler no longer acts once the app is unlocked.
    expect(lifecycle.exits).toBe(1);
  });

  // The last column is the setting expected in storage, and undefined means that the lock must
  // stay off, so it also decides the expected return value and state. A passing check stores the
  // default of 30 seconds beside the enrolled credential id.
  it.each([
    ['passed', true, { enabled: true, credentialId: 'cred-1', lockAfterSeconds: 30 }],
    ['failed', false, undefined],
    ['impossible on this device', new Error('no biometry'), undefined],
  ])('turning it on with a check %s', async (_case, answer, stored) => {
    const { lock, settings, storage, privacyScreen } = await started({}, new FakeBiometricCheck(answer));
    expect(await settings.turnOn()).toBe(stored !== undefined);
    await settle();
    expect(lock.isOn()).toBe(stored !== undefined);
    const text = storage.values.get(APP_LOCK_STORAGE_KEY);
    expect(text === undefined ? undefined : JSON.parse(text)).toEqual(stored);
    // This pass carries no key, so turning the lock on encrypts nothing and the stored list keeps
    // its text.
    expect(storage.values.get('attivitaList')).toBe(ATTIVITA);
    // The first switch comes from the start with the lock off, the second from turning it on.
    expect(privacyScreen.switches).toEqual(stored ? [false, true] : [false]);
  });

  it.each([
    ['passed', true, false],
    ['failed or cancelled', false, true],
    ['impossible on this device', new Error('no biometry'), true],
  ])('turning it off asks for the check; with a check %s it stays on: %s', async (_case, answer, staysOn) => {
    const { lock, settings, storage, check, protection } = await started({ [APP_LOCK_STORAGE_KEY]: ON });
    // Set after the start, whose check has to pass first: the lock is turned off here from an
    // unlocked app.
    check.next = answer;
    expect(await settings.turnOff()).toBe(!staysOn);
    await settle();
    // One check at start and one for turning it off; the earlier pass is not reused.
    expect(check.verified).toHaveLength(2);
    expect([lock.isOn(), storage.values.has(APP_LOCK_STORAGE_KEY)]).toEqual([staysOn, staysOn]);
    // The key is dropped only when the lock really goes off. A start with the lock on does not
    // forget it either, so a single call is proof enough.
    expect(protection.calls.includes('forgetKey')).toBe(!staysOn);
  });

  // Both rows begin with the forgetKey of a start with the lock off. When the write of the setting
  // fails, useKey must not follow: encrypted tokens with no stored setting would leave the next
  // start unaware that they need a key.
  it.each([
    ['stored', false, ['forgetKey', 'useKey']],
    ['not stored', true, ['forgetKey']],
  ])(
    'turned on with a key and its setting %s, the stored tokens are encrypted only then',
    async (_c, failWrites, calls) => {
      const check = new FakeBiometricCheck(true);
      // A bare object is enough here, because only the handing over of the key is tested.
      check.pass = { storageKey: { type: 'secret' } as CryptoKey };
      const { settings, storage, protection } = await started({}, check);
      // Set after the start so that only the writes of turning the lock on fail.
      storage.failWrites = failWrites;
      await settings.turnOn();
      expect(protection.calls).toEqual(calls);
    },
  );

  it('with a passkey that gives a key, the unlock hands it to the storage; a pass without one stays locked', async () => {
    const check = new FakeBiometricCheck(true);
    const key = { type: 'secret' } as CryptoKey;
    const prfOn = JSON.stringify({ enabled: true, credentialId: 'cred-1', prf: true });
    const { lock, protection } = await started({ [APP_LOCK_STORAGE_KEY]: prfOn }, check);
    // The check passed, yet the lock counts it as failed: with prf stored, the tokens need a key
    // that this pass did not bring.
    expect([lock.locked(), lock.failed(), protection.key]).toEqual([true, true, null]);

    check.pass = { storageKey: key };
    await lock.unlock();
    expect(lock.locked()).toBe(false);
    // Compared by identity: the storage must receive the very key that the check returned.
    expect(protection.key).toBe(key);
  });

  describe('the way back when no check passes', () => {
    it('removes every attività, their tokens and the setting, and opens the app', async () => {
      const { lock, settings, storage, protection } = await started(
        { [APP_LOCK_STORAGE_KEY]: ON, attivitaDefault: '{"tmpId":"1"}' },
        new FakeBiometricCheck(false),
      );
      // The list is loaded and seen to be there first; otherwise the null expected after the
      // removal would also hold for a store that was never filled.
      const store = TestBed.inject(AttivitaService);
      await store.loadFromStorage();
      expect(store.attivitaList()).not.toBeNull();

      await settings.removeDataAndUnlock();
      await settle();
      // No key at all is left, so the list, the default activity and the lock setting are each
      // gone from storage.
      expect([...storage.values.keys()]).toEqual([]);
      expect([store.attivitaList(), store.attivitaDefault()]).toEqual([null, null]);
      // The key is forgotten once and none was put in use, so the data is removed without being
      // decrypted.
      expect(protection.calls).toEqual(['forgetKey']);
      expect([lock.isOn(), lock.locked(), await opened(lock)]).toEqual([false, false, true]);
    });

    it('does nothing while the app is not locked', async () => {
      const { lock, settings, storage } = await started({ [APP_LOCK_STORAGE_KEY]: ON });
      expect(lock.locked()).toBe(false);
      // The check at start passed, so the app is on but open. The removal is offered only from the
      // locked state and must leave both data and setting alone.
      await settings.removeDataAndUnlock();
      expect(storage.values.get('attivitaList')).toBe(ATTIVITA);
      expect(lock.isOn()).toBe(true);
    });
  });

  // With 0 seconds a single millisecond away is enough, while exactly 300,000 ms is still within
  // five minutes. In the last row JSON.stringify drops the undefined field, so the stored text has
  // no choice in it and 31 seconds exceeds the default 30.
  it.each<[string, number | undefined, number, boolean]>([
    ['"Subito", away for a moment', 0, 1, true],
    ['"5 minuti", away for 5 minutes', 300, 300_000, false],
    ['"5 minuti", away for longer', 300, 300_001, true],
    ['a setting from before the choice, away for 31 s', undefined, 31_000, true],
  ])('locks after its "Blocca dopo": %s, locked %s', async (_case, seconds, awayMs, locks) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const setting = JSON.stringify({ enabled: true, credentialId: 'cred-1', lockAfterSeconds: seconds });
    const { lock, check } = await started({ [APP_LOCK_STORAGE_KEY]: setting }, new FakeBiometricCheck(true));
    check.next = false;
    awayFor(lock, awayMs);
    // Read without settling, so the lock must close in the same call that reports the return; a
    // later one would let the content show for a moment.
    expect(lock.locked()).toBe(locks);
  });

  it('"Blocca dopo" is stored with the setting', async () => {
    const { lock, settings, storage } = await started({ [APP_LOCK_STORAGE_KEY]: ON });
    settings.setLockAfter(300);
    // setLockAfter returns nothing to wait for, so the write gets its turn here.
    await settle();
    expect(JSON.parse(storage.values.get(APP_LOCK_STORAGE_KEY)!)).toEqual({
      enabled: true,
      credentialId: 'cred-1',
      lockAfterSeconds: 300,
    });
    // The choice changes in memory too and applies at the next absence, without a restart.
    expect(lock.currentSetting()?.lockAfterSeconds).toBe(300);
  });

  it('hidden with the lock on, the content is covered until it is back; with the lock off, never', async () => {
    const on = await started({ [APP_LOCK_STORAGE_KEY]: ON });
    on.lock.onStateChange(false);
    expect(on.lock.covered()).toBe(true);
    on.lock.onStateChange(true);
    expect(on.lock.covered()).toBe(false);
    // The privacy screen is switched once, at start, and not at each hiding; the cover is what
    // follows the app's state.
    expect(on.privacyScreen.switches).toEqual([true]);

    // The services live as long as the test module, so the second start needs a fresh one to get
    // its own lock and fakes.
    TestBed.resetTestingModule();
    const off = await started();
    off.lock.onStateChange(false);
    expect(off.lock.covered()).toBe(false);
    expect(off.privacyScreen.switches).toEqual([false]);
  });
});

describe('AppLockService at start, by the stored setting', () => {
  // A value of its own, because undefined already means that nothing is stored and any string
  // would be taken as stored text.
  const READ_ERROR = Symbol('read error');
  // Only an absent setting, a stored null and a plain "off" open the app. Whatever else cannot be
  // understood counts as on, so damaged storage does not unlock the data. Five seconds is refused
  // although it is a number, because only 0, 30 and 300 are offered.
  it.each<[string, boolean, string | undefined | typeof READ_ERROR]>([
    ['absent', false, undefined],
    ['plainly off', false, '{"enabled":false}'],
    ['a stored null', false, 'null'],
    ['on', true, ON],
    ['garbled', true, '{"enabled":'],
    ['not JSON at all', true, 'x'],
    ['a list', true, '[true]'],
    ['a record of another shape', true, '{"enabled":"yes"}'],
    ['an unknown "Blocca dopo"', true, '{"enabled":true,"lockAfterSeconds":5}'],
    ['a read error of the device', true, READ_ERROR],
  ])('%s: locked %s', async (_case, locked, stored) => {
    const { lock, storage, check, log, protection } = setUp(
      typeof stored === 'string' ? { [APP_LOCK_STORAGE_KEY]: stored } : {},
      new FakeBiometricCheck(false),
    );
    // Fails one read only, the first, and has to be in place before start makes it.
    if (stored === READ_ERROR) vi.spyOn(storage, 'get').mockRejectedValueOnce(new Error('keystore unavailable'));
    lock.start();
    await settle();
    expect([lock.isOn(), lock.locked(), await opened(lock)]).toEqual([locked, locked, !locked]);
    // Even an unreadable setting runs a check at start, though it has no credential id to offer.
    expect(check.verified.length).toBe(locked ? 1 : 0);
    // A start with the lock off forgets any key; a locked start leaves the protection untouched
    // until a check passes.
    expect(protection.calls).toEqual(locked ? [] : ['forgetKey']);
    // The unreadable setting is logged; the check that failed is an answer, not a fault.
    expect(log.error).toHaveBeenCalledTimes(locked && stored !== ON ? 1 : 0);
    expect(storage.values.get('attivitaList')).toBe(ATTIVITA);
  });
});

describe('storedAppLockSetting', () => {
  // Each row gives the parsed value and the setting expected from it, where undefined means not
  // understood. One wrong field rejects the whole record, while an unknown field is merely left
  // out. A lockAfterSeconds of 0 has to survive, as it means locking at once and not a missing
  // choice.
  it.each<[string, unknown, unknown]>([
    ['on, with a passkey', { enabled: true, credentialId: 'abc' }, { enabled: true, credentialId: 'abc' }],
    ['on, on a phone', { enabled: true }, { enabled: true }],
    [
      'on, with every field',
      { enabled: true, credentialId: 'abc', prf: true, lockAfterSeconds: 0 },
      { enabled: true, credentialId: 'abc', prf: true, lockAfterSeconds: 0 },
    ],
    ['fields it does not know are dropped', { enabled: true, secret: 'x' }, { enabled: true }],
    ['plainly off', { enabled: false, credentialId: 'abc' }, { enabled: false }],
    ['neither on nor off', { enabled: 'yes' }, undefined],
    ['a "prf" that is not true', { enabled: true, prf: 'yes' }, undefined],
    ['a credential id that is no text', { enabled: true, credentialId: 7 }, undefined],
    ['no record', [true], undefined],
    ['null', null, undefined],
  ])('%s', (_case, value, setting) => {
    expect(storedAppLockSetting(value)).toEqual(setting);
  });
});
