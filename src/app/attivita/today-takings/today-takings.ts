import { Injectable, LOCALE_ID, OnDestroy, inject, signal } from '@angular/core';
import { Attivita } from '../../models/attivita';
import { DiagnosticLog } from '../../platform/device/diagnostic-log';
import { NETWORK_STATUS } from '../../platform/device/network-status';
import { AttivitaSessionService } from '../../services/attivita-session.service';
import { AttivitaService } from '../../services/attivita.service';
import { createDefaultFiltro } from '../../services/default-filtro';
import { StatsService } from '../../services/stats.service';
import { ServerTimeoutNotice } from '../../shared/server-timeout-notice/server-timeout-notice';
import { RequestQueue } from './request-queue';
import { TodayTakingsLine, todayTakingsLine } from './today-takings-line';

/** A phone on a shop's network asks no more than this many servers at once. */
const AT_ONCE = 3;

/**
 * Today's takings of each listed attività, asked as the dashboard asks its first figures: the
 * costs and revenues of the whole business for the default filter of the day, with the attività's
 * own tokens, and once they came the access call that refreshes its stored record. A round asks
 * for every card, in list order; a line keeps its figure until the next reply replaces it or a
 * failure (or a reply of none) empties it. Only the latest round's replies count, and only for
 * a record that is still listed. Offline nothing is asked.
 */
@Injectable()
export class TodayTakings implements OnDestroy {
  private readonly store = inject(AttivitaService);
  private readonly session = inject(AttivitaSessionService);
  private readonly stats = inject(StatsService);
  private readonly network = inject(NETWORK_STATUS);
  private readonly log = inject(DiagnosticLog);
  private readonly locale = inject(LOCALE_ID);
  private readonly timeoutNotice = inject(ServerTimeoutNotice);

  private readonly shown = signal<ReadonlyMap<string, TodayTakingsLine>>(new Map());
  private readonly queue = new RequestQueue(AT_ONCE);
  private round = 0;

  /** The lines by `tmpId`; a card without one shows none. */
  readonly lines = this.shown.asReadonly();

  /** Starts a round; settles once each card's figure has come or failed. */
  async refresh(): Promise<void> {
    const round = this.stop();
    if (!(await this.isOnline()) || round !== this.round) return;
    const listed = (this.store.attivitaList() ?? []).flatMap((a) => (a.tmpId && a.pathApi ? [a.tmpId] : []));
    this.shown.update((lines) => new Map([...lines].filter(([tmpId]) => listed.includes(tmpId))));
    await Promise.all(listed.map((tmpId) => this.queue.add(() => this.ask(tmpId, round))));
  }

  /** Sends nothing more; replies still on their way change nothing. */
  stop(): number {
    this.queue.clear();
    return ++this.round;
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private async ask(tmpId: string, round: number): Promise<void> {
    const attivita = this.listed(tmpId, round);
    if (!attivita) return;
    let line: TodayTakingsLine | null = null;
    let answered = false;
    let failed: unknown = null;
    try {
      const reply = await this.stats.costiRicaviGenerale(createDefaultFiltro(), attivita);
      answered = reply !== null;
      line = todayTakingsLine(reply, this.locale);
    } catch (failure) {
      this.log.error('incasso di oggi non disponibile', failure);
      failed = failure;
    }
    if (!this.listed(tmpId, round)) return;
    this.timeoutNotice.report(failed);
    this.show(tmpId, line);
    if (answered) void this.queue.add(() => this.accesso(tmpId, round));
  }

  /**
   * The access call refreshes the stored record and its tokens, as the dashboard's does. The
   * default stays: it is the user's choice of what the dashboard shows next, made by a tap.
   */
  private async accesso(tmpId: string, round: number): Promise<void> {
    const attivita = this.listed(tmpId, round);
    if (!attivita) return;
    await this.session.accesso(attivita, { keepDefault: true }).catch(() => this.log.info('accesso non registrato'));
  }

  /** The store's record now, while `round` is the latest. */
  private listed(tmpId: string, round: number): Attivita | null {
    return round === this.round ? this.store.getAttivitaFromTmpId(tmpId) : null;
  }

  private show(tmpId: string, line: TodayTakingsLine | null): void {
    this.shown.update((lines) => {
      const next = new Map(lines);
      if (line) next.set(tmpId, line);
      else next.delete(tmpId);
      return next;
    });
  }

  private async isOnline(): Promise<boolean> {
    try {
      return await this.network.isConnected();
    } catch {
      return false;
    }
  }
}
