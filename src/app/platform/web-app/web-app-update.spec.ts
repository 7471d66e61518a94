import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwUpdate, UnrecoverableStateEvent, VersionEvent } from '@angular/service-worker';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastButton, ToastOptions } from '@ionic/core';
import { Subject } from 'rxjs';
import { DiagnosticLog } from '../device/diagnostic-log';
import { UPDATE_BUTTON, UPDATE_MESSAGE, WebAppUpdate } from './web-app-update';

const VERSION = { hash: 'abc' };
const READY: VersionEvent = { type: 'VERSION_READY', currentVersion: VERSION, latestVersion: { hash: 'def' } };

/**
 * Each option changes one condition: whether the worker is enabled, how activation ends, and
 * whether a version was announced before the watch began. By default the worker is on, activation
 * succeeds and nothing came earlier.
 */
function startWatching(options: { enabled?: boolean; activate?: () => Promise<boolean>; readyBefore?: boolean } = {}) {
  const versionUpdates = new Subject<VersionEvent>();
  const unrecoverable = new Subject<UnrecoverableStateEvent>();
  // Activation and reload write to the same array, so their order can be checked as well as their
  // occurrence.
  const calls: string[] = [];
  const updates = {
    isEnabled: options.enabled ?? true,
    versionUpdates,
    unrecoverable,
    activateUpdate: vi.fn(() => (calls.push('activate'), options.activate?.() ?? Promise.resolve(true))),
  };
  const toasts: ToastOptions[] = [];
  // A toast counts as offered once it is created; presenting it does nothing here.
  const toastController = { create: async (opts: ToastOptions) => (toasts.push(opts), { present: async () => {} }) };
  // Takes the place of the whole document, so a reload is recorded instead of leaving the test
  // page.
  const page = { location: { reload: () => void calls.push('reload') } };
  const log = { info: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      WebAppUpdate,
      { provide: SwUpdate, useValue: updates },
      { provide: ToastController, useValue: toastController },
      { provide: DOCUMENT, useValue: page },
      { provide: DiagnosticLog, useValue: log },
    ],
  });
  TestBed.inject(WebAppUpdate).watch(() => options.readyBefore ?? false);
  return { versionUpdates, unrecoverable, toasts, calls, log };
}

/** Lets the lazily loaded toast controller and the toast's creation run. */
async function settle() {
  // Nothing signals that no toast will come, so a fixed number of timer turns gives pending
  // imports and promises time to finish.
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function updateButton(toast: ToastOptions): ToastButton {
  const button = toast.buttons?.find((b): b is ToastButton => typeof b !== 'string' && b.text === UPDATE_BUTTON);
  if (!button) throw new Error('no update button');
  return button;
}

describe('WebAppUpdate', () => {
  it('offers a version that is ready once, however often it is announced', async () => {
    const { versionUpdates, toasts } = startWatching();
    versionUpdates.next(READY);
    // Arrives before the first offer has loaded its toast controller; `offered` is set ahead of
    // that wait, so the second announcement stops there.
    versionUpdates.next(READY);
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    // A second toast could still be on its way when the first is found, hence the extra wait
    // before counting again.
    await settle();
    expect(toasts).toHaveLength(1);
    expect(toasts[0].message).toBe(UPDATE_MESSAGE);
    // A duration of 0, Ionic's default, keeps the toast open until the user answers it.
    expect(toasts[0].duration ?? 0).toBe(0);
  });

  it('offers a version the worker announced before this client listened, once', async () => {
    const { versionUpdates, toasts } = startWatching({ readyBefore: true });
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    // The watch has already made the offer by itself, so the live event for the same version must
    // add nothing.
    versionUpdates.next(READY);
    await settle();
    expect(toasts).toHaveLength(1);
  });

  it.each<VersionEvent>([
    { type: 'VERSION_DETECTED', version: VERSION },
    { type: 'NO_NEW_VERSION_DETECTED', version: VERSION },
    { type: 'VERSION_INSTALLATION_FAILED', version: VERSION, error: 'download failed' },
  ])('offers nothing on $type', async (event) => {
    const { versionUpdates, toasts } = startWatching();
    versionUpdates.next(event);
    await settle();
    expect(toasts).toHaveLength(0);
  });

  it.each([
    ['activates the new version, then reloads', () => Promise.resolve(true)],
    ['reloads also when activating fails', () => Promise.reject(new Error('gone'))],
  ])('"Aggiorna" %s', async (_case, activate) => {
    const { versionUpdates, toasts, calls } = startWatching({ activate });
    versionUpdates.next(READY);
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    updateButton(toasts[0]).handler?.();
    // The failing case expects the same two steps: the rejection is caught and logged, and the
    // reload follows either way.
    await vi.waitFor(() => expect(calls).toEqual(['activate', 'reload']));
  });

  it('reloads a page whose cached version can no longer load its files, and logs why', () => {
    const { unrecoverable, toasts, calls, log } = startWatching();
    unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'chunk-ABC.js missing from the cache' });
    // No wait is needed, as the subject delivers the event synchronously and the handler logs and
    // reloads at once.
    expect(calls).toEqual(['reload']);
    expect(toasts).toHaveLength(0);
    expect(log.error).toHaveBeenCalledWith(expect.any(String), 'chunk-ABC.js missing from the cache');
  });

  it('watches nothing where the service worker is off (development, installed app)', async () => {
    const { versionUpdates, unrecoverable, toasts } = startWatching({ enabled: false });
    // `watch` returns before subscribing when the worker is disabled.
    expect(versionUpdates.observed).toBe(false);
    expect(unrecoverable.observed).toBe(false);
    await settle();
    expect(toasts).toHaveLength(0);
  });
});
