import { ApplicationRef } from '@angular/core';

/**
 * Settles once the app has stayed stable for `quietMs` (no request in flight, no rendering due),
 * or after `latestMs` at the latest. Work that can wait for the first screen waits for this, so it
 * does not hold up that screen's requests and rendering.
 */
export function quietMoment(appRef: ApplicationRef, quietMs: number, latestMs: number): Promise<void> {
  return new Promise((resolve) => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const latest = setTimeout(done, latestMs);
    const watch = appRef.isStable.subscribe((stable) => {
      clearTimeout(quiet);
      if (stable) quiet = setTimeout(done, quietMs);
    });
    function done() {
      clearTimeout(quiet);
      clearTimeout(latest);
      watch.unsubscribe();
      resolve();
    }
  });
}
