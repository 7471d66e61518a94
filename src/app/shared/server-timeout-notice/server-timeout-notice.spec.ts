/*
 * Checks which failed calls are told to the user in a toast, and when. `setUp` puts fakes in place
 * of the toast maker, the offline screen and the app lock; each toast asked for is recorded, and
 * it stays up until the case ends it. Cases report a failure, then either wait for the toast or
 * let pending promise callbacks run before stating that none came.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ToastOptions } from '@ionic/core/components';
import { TimeoutError } from 'rxjs';
import { AppLockService } from '../../app-lock';
import { OfflineScreen } from '../../no-connection';
import { OverlayControllers } from '../../platform/ionic/overlay-controllers';
import { ServerCallError } from '../../services/server-call-error';
import { SERVER_TIMEOUT_MESSAGE, ServerTimeoutNotice } from './server-timeout-notice';

function setUp({ offline = false, locked = false } = {}) {
  const toasts: ToastOptions[] = [];
  const dismissals: (() => void)[] = [];
  const overlays = {
    createToast: async (options: ToastOptions) => {
      toasts.push(options);
      return {
        present: async () => undefined,
        // Stays pending until the case calls the resolver stored here, which plays the toast
        // leaving the screen.
        onDidDismiss: () => new Promise<void>((resolve) => dismissals.push(resolve)),
      };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: OverlayControllers, useValue: overlays },
      { provide: OfflineScreen, useValue: { isShown: () => offline } },
      { provide: AppLockService, useValue: { locked: signal(locked) } },
    ],
  });
  return { notice: TestBed.inject(ServerTimeoutNotice), toasts, dismissals };
}

/**
 * Gives queued promise callbacks, and those they queue in turn, five rounds to run. Without it, a
 * check that no toast came could pass only because the notice had not got that far.
 */
const turns = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

describe('ServerTimeoutNotice', () => {
  it('tells of a call ended at its bound in a brief notice, one at a time, and again once it has gone', async () => {
    const { notice, toasts, dismissals } = setUp();
    notice.report(new TimeoutError());
    // Comes in the same turn as the first report, before a toast can have been presented, so the
    // limit of one has to hold from the report on.
    notice.report(new TimeoutError());
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({ message: SERVER_TIMEOUT_MESSAGE, duration: 3000 });

    await turns();
    expect(toasts).toHaveLength(1);
    dismissals[0]();
    // The notice has to learn of the dismissal before the next report, or that one would still
    // count as a repeat.
    await turns();
    notice.report(new TimeoutError());
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
  });

  // None of these is an rxjs `TimeoutError`, not even the session call that did run out of time,
  // which arrives as a `ServerCallError`.
  it.each<[string, unknown]>([
    ['a failed status', new HttpErrorResponse({ status: 500, error: 'errore' })],
    ['no reply at all', new HttpErrorResponse({ status: 0 })],
    ['a session call out of time, as the editor sees it', new ServerCallError(0, null)],
    ['a body that is not JSON', new SyntaxError('Unexpected token')],
    ['nothing', null],
  ])('stays silent on %s', async (_case, failure) => {
    const { notice, toasts } = setUp();
    notice.report(failure);
    await turns();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['the offline screen', { offline: true }],
    ['the lock screen', { locked: true }],
  ])('shows nothing over %s', async (_case, shown) => {
    const { notice, toasts } = setUp(shown);
    // The same failure brings a toast in the first case, so the silence here comes from the one
    // flag set.
    notice.report(new TimeoutError());
    await turns();
    expect(toasts).toEqual([]);
  });
});
