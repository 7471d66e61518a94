import { Injectable, inject } from '@angular/core';
import { DiagnosticLog } from '../device/diagnostic-log';
import { NETWORK_STATUS } from '../device/network-status';

const WORKER_SCRIPT = 'ngsw-worker.js';

/** The state the worker's own report gives ("Driver state: NORMAL ((nominal))"), or null for a text that is none. */
export function reportedWorkerState(report: string): string | null {
  return /^Driver state: (\w+)/m.exec(report)?.[1] ?? null;
}

/**
 * A worker that lost its connection while it was saving the app's files stays degraded for as long as it runs
 * (its own report: `EXISTING_CLIENTS_ONLY`): it serves only the pages it already had, so a start without a network
 * gets the browser's error page instead of the offline screen. The app asks the worker how it is each time it runs
 * with a connection, at start and when the connection returns, and replaces a degraded worker with a fresh one,
 * which takes the files already saved and fetches the others. A script address of its own is what makes the browser
 * install a new worker for the same files; the next start's registration returns to the plain address.
 */
@Injectable()
export class WebAppWorkerRecovery {
  private readonly network = inject(NETWORK_STATUS);
  private readonly log = inject(DiagnosticLog);
  private recovering: Promise<void> | null = null;

  watch(): void {
    void this.recover();
    this.network
      .onChange((connected) => {
        if (connected) void this.recover();
      })
      .catch((failure) => this.log.error('stato della rete non seguito dal service worker', failure));
  }

  private recover(): Promise<void> {
    this.recovering ??= this.replaceIfDegraded()
      .catch((failure) => this.log.error('service worker non ripristinato', failure))
      .finally(() => (this.recovering = null));
    return this.recovering;
  }

  private async replaceIfDegraded(): Promise<void> {
    const workers = navigator.serviceWorker;
    const registration = await workers.getRegistration();
    if (!registration || !workers.controller || !(await this.network.isConnected())) return;
    const report = await fetch(new URL('ngsw/state', registration.scope), { cache: 'no-store' });
    const state = reportedWorkerState(await report.text());
    if (state === null || state === 'NORMAL') return;
    this.log.info(`service worker in stato ${state}: lo sostituisco`);
    await workers.register(new URL(`${WORKER_SCRIPT}?ripristino=${Date.now()}`, registration.scope), {
      scope: registration.scope,
    });
  }
}
