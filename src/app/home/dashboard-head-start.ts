import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter, take } from 'rxjs';
import { AppLockService } from '../app-lock';
import { Attivita } from '../models/attivita';
import { FiltroStats } from '../models/filtro-stats';
import { CostiRicaviRes, RapportoFilRes } from '../models/stats/stats-replies';
import { AttivitaService } from '../services/attivita.service';
import { FiltroService } from '../services/filtro.service';
import { StatsService } from '../services/stats.service';

/** The whole business's costs and revenues, then its branch report, as the dashboard's load asks for them first. */
export interface DashboardFirstReplies {
  costi: Promise<CostiRicaviRes | null>;
  /** Asked for only once the costs came; null without them. */
  report: Promise<RapportoFilRes | null>;
  /** Both replies once both have come; none before, or after a failure. */
  arrived(): { costi: CostiRicaviRes | null; report: RapportoFilRes | null } | null;
}

/**
 * The dashboard's first two requests, sent as the app starts on the dashboard: they travel while
 * the dashboard's code loads and its screen is built, instead of after. The dashboard's load takes
 * the replies when it is for the very filter and attività they were asked with, and asks anew
 * otherwise; only the first load can take them. A request that got no reply before that load
 * (sent while offline), or replies from before the app went to another screen (the offline
 * screen, the attività list), are never handed over: that load then asks anew.
 */
@Injectable({ providedIn: 'root' })
export class DashboardHeadStart {
  private readonly store = inject(AttivitaService);
  private readonly filtroService = inject(FiltroService);
  private readonly stats = inject(StatsService);
  private readonly router = inject(Router);
  private readonly appLock = inject(AppLockService);

  private started: (DashboardFirstReplies & { filtro: FiltroStats; attivita: Attivita }) | null = null;
  private closed = false;
  private leaving: Subscription | null = null;

  /**
   * Once the stored attività are read and the app is unlocked; nothing is asked without an
   * attività to show or a filter.
   */
  async begin(): Promise<void> {
    this.leaving = this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd && event.urlAfterRedirects !== '/home'),
        take(1),
      )
      .subscribe(() => this.close());
    if (!this.store.isLoaded()) await this.store.whenLoaded();
    if (!this.appLock.isUnlocked()) await this.appLock.whenUnlocked();
    const attivita = this.store.attivitaDashboard();
    const filtro = this.filtroService.filtro();
    if (this.closed || !attivita || !filtro) return;
    let both: ReturnType<DashboardFirstReplies['arrived']> = null;
    const costi = this.stats.costiRicaviGenerale(filtro, attivita);
    const report = costi.then((reply) => (reply ? this.stats.filialiGenerale(filtro, attivita) : null));
    const started = { filtro, attivita, costi, report, arrived: () => both };
    // A load that took them handles a failure itself. Before that, a request that got no reply
    // (sent offline, a server out of reach) is dropped; a failed reply is the server's answer.
    Promise.all([costi, report]).then(
      ([c, r]) => (both = { costi: c, report: r }),
      (failure: unknown) => {
        if (this.started === started && !isReply(failure)) this.close();
      },
    );
    this.started = started;
  }

  /** The replies asked for with this filter and attività; none once a load has asked, or for any other. */
  take(filtro: FiltroStats, attivita: Attivita): DashboardFirstReplies | null {
    const started = this.started;
    this.close();
    return started?.filtro === filtro && started.attivita === attivita ? started : null;
  }

  private close(): void {
    this.started = null;
    this.closed = true;
    this.leaving?.unsubscribe();
    this.leaving = null;
  }
}

function isReply(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status !== 0;
}
