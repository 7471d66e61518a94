/*
 * Runs `SessionEndedAlert` against fakes for the overlays, navigation, offline screen, lock and
 * log, and counts the alerts it asks for. A failure goes in through `afterFailure`, which returns
 * before its work is done, so the tests wait with `settle` before looking at `alerts`. The fake
 * alerts stay open until the test calls their entry in `dismissals`, which is what holds back a
 * second one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TimeoutError } from 'rxjs';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { AppLockService } from '../app-lock';
import { OfflineScreen } from '../no-connection';
import { DiagnosticLog } from '../platform/device/diagnostic-log';
import { OverlayControllers } from '../platform/ionic/overlay-controllers';
import { ServerCallError } from '../services/server-call-error';
import { attivita } from '../services/testing/attivita-fixtures';
import { SessionEndedAlert } from './session-ended-alert';

const refused = (status: number) => new HttpErrorResponse({ status, error: 'Sessione non valida o scaduta' });

function setUp() {
  const alerts: AlertOptions[] = [];
  const dismissals: (() => void)[] = [];
  const overlays = {
    createAlert: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      let dismiss!: () => void;
      // Pending until the test dismisses the alert: `show` waits on it, so `showing` stays true
      // meanwhile.
      const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
      dismissals.push(dismiss);
      return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
    }),
  };
  const navCtrl = { navigateForward: vi.fn() };
  const offline = { shown: false };
  let unlock!: () => void;
  // `whenUnlocked` reads the field at call time, so `lockNow` must run before `afterFailure` to
  // have an effect.
  const lock = { unlocked: Promise.resolve(), whenUnlocked: () => lock.unlocked };
  const lockNow = () => (lock.unlocked = new Promise<void>((resolve) => (unlock = resolve)));
  TestBed.configureTestingModule({
    providers: [
      { provide: OverlayControllers, useValue: overlays },
      { provide: NavController, useValue: navCtrl },
      { provide: OfflineScreen, useValue: { isShown: () => offline.shown } },
      { provide: AppLockService, useValue: lock },
      { provide: DiagnosticLog, useValue: { info: vi.fn(), error: vi.fn() } },
    ],
  });
  // A timer fires only after the queued promise callbacks have run, so the chain inside `show` has
  // gone as far as it can.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return {
    alert: TestBed.inject(SessionEndedAlert),
    alerts,
    dismissals,
    navCtrl,
    offline,
    lockNow,
    // Wrapped because `unlock` has no value until `lockNow` assigns it; handing over the variable
    // itself would fix it at undefined.
    unlock: () => unlock(),
    settle,
  };
}

const SHOP = attivita({ tmpId: '42' });

describe('SessionEndedAlert', () => {
  // Only the status counts: the last row has 401 as its message text and still shows nothing.
  it.each<[string, unknown, number]>([
    ['a refused session (401)', refused(401), 1],
    ['a refused session, already read as a failed call', new ServerCallError(401, 'x'), 1],
    ['a server error (500)', refused(500), 0],
    ['a refused permission (403)', refused(403), 0],
    ['no reply (status 0)', refused(0), 0],
    ['the time bound', new TimeoutError(), 0],
    ['anything else', new Error('401'), 0],
  ])('after %s shows %i alert(s)', async (_case, failure, shown) => {
    const { alert, alerts, settle } = setUp();
    alert.afterFailure(failure, SHOP);
    await settle();
    expect(alerts.length).toBe(shown);
  });

  it('says the session ended, once however many calls were refused, and "Ok" opens the attività\u2019s editor', async () => {
    const { alert, alerts, dismissals, navCtrl, settle } = setUp();
    alert.afterFailure(refused(401), SHOP);
    // Comes in the same turn, before any alert exists: the flag is set synchronously, so this call
    // is already dropped.
    alert.afterFailure(refused(401), SHOP);
    await settle();
    alert.afterFailure(refused(401), SHOP);
    await settle();
    expect(alerts.map(({ header, message }) => [header, message])).toEqual([
      ['Attenzione', 'Sessione scaduta: accedi di nuovo con la password'],
    ]);
    const [ok] = alerts[0]!.buttons as AlertButton[];
    expect(ok!.text).toBe('Ok');
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    // Calling the handler by hand navigates but does not close the fake alert; that takes the
    // dismissal below.
    void ok!.handler?.(undefined);
    expect(navCtrl.navigateForward.mock.calls).toEqual([['attivita-new/42']]);

    dismissals[0]!();
    // The flag is reset in a `finally` after the dismissal, so a new refusal counts only once that
    // has run.
    await settle();
    alert.afterFailure(refused(401), SHOP);
    await settle();
    expect(alerts.length).toBe(2);
  });

  it('shows nothing over the offline screen, nor for a record without its id', async () => {
    const { alert, alerts, offline, settle } = setUp();
    // These two calls stop at the check for `tmpId`, before the flag is set, so they cannot be
    // what keeps the later call silent.
    alert.afterFailure(refused(401), attivita());
    alert.afterFailure(refused(401), null);
    await settle();
    offline.shown = true;
    alert.afterFailure(refused(401), SHOP);
    await settle();
    expect(alerts).toEqual([]);
  });

  it('waits for the lock to open', async () => {
    const { alert, alerts, lockNow, unlock, settle } = setUp();
    lockNow();
    alert.afterFailure(refused(401), SHOP);
    await settle();
    expect(alerts).toEqual([]);
    unlock();
    // The refusal is held rather than dropped: the alert appears after unlocking without another
    // failed call.
    await settle();
    expect(alerts.length).toBe(1);
  });
});
