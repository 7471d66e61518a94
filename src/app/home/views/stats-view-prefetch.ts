import { STATS_VIEWS } from './stats-view-registry';

let started = false;

/**
 * Loads the dashboard's dialogs (the shared view unit, each view's descriptor) and the charting
 * library once the page has nothing else to do, so the first tap on a tab or on the filter card
 * waits only for its request. Once per app: the browser keeps what it loaded.
 */
export function prefetchViewsWhenIdle(): void {
  if (started) return;
  started = true;
  whenIdle(() => {
    // A chunk that fails here is fetched again, and reported, when it is really needed.
    import('../charts/chart-js').catch(() => undefined);
    import('../shared.module').catch(() => undefined);
    for (const load of Object.values(STATS_VIEWS)) load().catch(() => undefined);
  });
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}
