import { Injectable, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Attivita } from '../models/attivita';
import { FiltroStats } from '../models/filtro-stats';
import { Filiale } from '../models/stats/filiale';
import { FasceOrarieRes } from '../models/stats/fasce-orarie-res';
import { CostiRicaviRes, DatiFilialeRes, RapportoFilRes } from '../models/stats/stats-replies';
import { DiagnosticLog } from '../platform/device/diagnostic-log';
import { AttivitaSessionService } from '../services/attivita-session.service';
import { AttivitaService } from '../services/attivita.service';
import { FiltroService } from '../services/filtro.service';
import { StatsService } from '../services/stats.service';
import { ServerTimeoutNotice } from '../shared/server-timeout-notice/server-timeout-notice';
import { BarChartDrawing, LineChartDrawing } from './charts/chart-drawing';
import { DashboardFirstReplies, DashboardHeadStart } from './dashboard-head-start';
import { DashboardLoadEnds } from './dashboard-load-ends';
import { barChartDrawing, lineChartDrawing, listOf } from './home-charts';
import { SessionEndedAlert } from './session-ended-alert';
import { StatsViewContext } from './views/stats-view';

/**
 * One dashboard's load: the figures of the whole business, then the search step of its mode, and
 * the replies of the latest load. A reply of none leads to the attività list; a failed request
 * ends the loading state and leaves the figures of earlier replies, with a brief notice only when
 * the server did not answer in time. The line chart's request is
 * the exception: it only ever empties the line chart. A request refused because the server ended
 * the session also says so (`SessionEndedAlert`). Provided by each dashboard screen, so a
 * reply that arrives after the screen was left still lands on that screen. Only the latest load's
 * replies and failures count: one of an earlier load, come late, changes nothing.
 */
@Injectable()
export class DashboardLoad {
  private readonly store = inject(AttivitaService);
  private readonly session = inject(AttivitaSessionService);
  private readonly filtroService = inject(FiltroService);
  private readonly stats = inject(StatsService);
  private readonly navCtrl = inject(NavController);
  private readonly log = inject(DiagnosticLog);
  private readonly loadEnds = inject(DashboardLoadEnds);
  private readonly headStart = inject(DashboardHeadStart);
  private readonly sessionEnded = inject(SessionEndedAlert);
  private readonly timeoutNotice = inject(ServerTimeoutNotice);

  /** The number of the latest load. */
  private generation = 0;

  /** Written only by this load; the screen reads them through the views below. */
  private readonly state = {
    filtro: signal<FiltroStats | null>(null),
    attivita: signal<Attivita | null>(null),
    costiRicaviRes: signal<CostiRicaviRes | null>(null),
    rapportoFilRes: signal<RapportoFilRes | null>(null),
    datiFilialeRes: signal<DatiFilialeRes | null>(null),
    filiali: signal<Filiale[] | null>(null),
    risultatiPresenti: signal(true),
    statisticheFiliale: signal(false),
    isLoading: signal(true),
    loadFailed: signal(false),
    dataDa: signal<string | undefined>(undefined),
    dataA: signal<string | undefined>(undefined),
    confronto: signal<string | undefined>(undefined),
    negozio: signal<string | null>(null),
    barChart: signal<BarChartDrawing | null>(null),
    lineChart: signal<LineChartDrawing | null>(null),
  };

  readonly filtro = this.state.filtro.asReadonly();
  readonly attivita = this.state.attivita.asReadonly();
  readonly costiRicaviRes = this.state.costiRicaviRes.asReadonly();
  readonly rapportoFilRes = this.state.rapportoFilRes.asReadonly();
  readonly datiFilialeRes = this.state.datiFilialeRes.asReadonly();
  readonly filiali = this.state.filiali.asReadonly();
  readonly risultatiPresenti = this.state.risultatiPresenti.asReadonly();
  readonly statisticheFiliale = this.state.statisticheFiliale.asReadonly();
  readonly isLoading = this.state.isLoading.asReadonly();
  /** A request of the latest load, up to its totals, failed: the cards may hold an earlier load's figures. */
  readonly loadFailed = this.state.loadFailed.asReadonly();
  readonly dataDa = this.state.dataDa.asReadonly();
  readonly dataA = this.state.dataA.asReadonly();
  readonly confronto = this.state.confronto.asReadonly();
  readonly negozio = this.state.negozio.asReadonly();
  readonly barChart = this.state.barChart.asReadonly();
  readonly lineChart = this.state.lineChart.asReadonly();
  readonly truncatedList = computed(() => this.barChart()?.labels ?? []);
  readonly fasceOrarieFiliale = computed(() => this.lineChart()?.labels ?? []);
  readonly valueFasceFiliale = computed(() => this.lineChart()?.values ?? []);

  /** What a detail view gets from the latest load; null before one took its filter and attività. */
  viewContext(): StatsViewContext | null {
    const filtro = this.filtro();
    const attivita = this.attivita();
    if (!filtro || !attivita) return null;
    return {
      filtro,
      attivita,
      dataDa: this.dataDa(),
      dataA: this.dataA(),
      confronto: this.confronto(),
      negozio: this.negozio(),
    };
  }

  /** Settles when the search step has; the access call may still be on its way. */
  async load(): Promise<void> {
    const load = (this.generation = this.loadEnds.started());
    this.state.isLoading.set(true);
    this.state.loadFailed.set(false);
    this.state.statisticheFiliale.set(false);
    this.state.risultatiPresenti.set(true);
    const filtro = this.filtroService.filtro();
    this.state.filtro.set(filtro);
    // Without a wait when the store is already read: the first request then leaves while the
    // screen is still being built, not after.
    if (!this.store.isLoaded()) await this.store.whenLoaded();
    if (!this.isCurrent(load)) return;
    const attivita = this.store.attivitaDashboard();
    if (!attivita) return this.goToAttivitaList();
    // The shell sets a filter before the first screen shows; without one there is nothing to ask.
    if (!filtro) return this.endLoading();
    this.state.attivita.set(attivita);
    try {
      const asked = this.headStart.take(filtro, attivita);
      // Replies that have come already are taken at once, without a turn: the search step's
      // requests then leave while the screen is still being built.
      const arrived = asked?.arrived();
      const report = arrived
        ? this.takeCosti(arrived.costi) && this.takeReport(arrived.report)
        : await this.loadGenerale(filtro, attivita, load, asked);
      if (!report) return;
    } catch (failure) {
      return this.endLoadingAfter(load, 'caricamento della dashboard non riuscito', failure);
    }
    this.state.dataDa.set(filtro.dal);
    this.state.dataA.set(filtro.al);
    this.state.confronto.set(filtro.confronto);
    const search = this.cerca(filtro, attivita);
    this.session.accesso(attivita).catch(() => this.log.info('accesso non registrato'));
    await search;
  }

  async cerca(filtro: FiltroStats, attivita: Attivita): Promise<void> {
    const filiale = filtro.filiale;
    this.state.statisticheFiliale.set(!!filiale);
    if (!filiale) {
      this.state.negozio.set(null);
      return this.cercaGenerale(filtro, attivita);
    }
    const totals = this.cercaFiliale(filtro, attivita);
    this.state.negozio.set(filiale.descrizione);
    await Promise.all([totals, this.lineChartMethod(filtro, attivita)]);
  }

  async cercaGenerale(filtro: FiltroStats, attivita: Attivita): Promise<void> {
    const load = this.generation;
    try {
      const report = await this.loadGenerale(filtro, attivita, load);
      if (report) this.barChartMethod(report);
    } catch (failure) {
      this.endLoadingAfter(load, 'ricerca generale non riuscita', failure);
    }
  }

  async cercaFiliale(filtro: FiltroStats, attivita: Attivita): Promise<void> {
    const load = this.generation;
    try {
      const costi = await this.stats.costiRicaviFiliale(filtro, attivita);
      if (!this.isCurrent(load)) return;
      if (!costi) return this.goToAttivitaList();
      this.state.costiRicaviRes.set(costi);
      const dati = await this.stats.datiFilialeGenerale(filtro, attivita);
      if (!this.isCurrent(load)) return;
      if (!dati) return this.goToAttivitaList();
      this.endLoading();
      this.state.datiFilialeRes.set(dati);
    } catch (failure) {
      this.endLoadingAfter(load, 'ricerca della filiale non riuscita', failure);
    }
  }

  /**
   * Hands the bars to the chart's card and ends the loading state: the figures show at once, and
   * the card draws the chart as soon as the charting library is there.
   */
  barChartMethod(report: RapportoFilRes): void {
    this.state.barChart.set(barChartDrawing(report.rapportoFilList));
    this.endLoading();
  }

  /** A failed or empty reply leaves the line chart empty and changes nothing else. */
  async lineChartMethod(filtro: FiltroStats, attivita: Attivita): Promise<void> {
    const load = this.generation;
    let reply: FasceOrarieRes | null = null;
    try {
      reply = await this.stats.fasceOrarieFiliale(filtro, attivita);
    } catch (failure) {
      this.log.error('fasce orarie della filiale non disponibili', failure);
      if (this.isCurrent(load)) {
        this.timeoutNotice.report(failure);
        this.sessionEnded.afterFailure(failure, attivita);
      }
    }
    if (this.isCurrent(load)) this.state.lineChart.set(reply ? lineChartDrawing(reply) : null);
  }

  /**
   * Costs and revenues, then the branch report, of the whole business; none of either leads to the
   * list. The app's start may have asked for them already. Null too once `load` is no longer the
   * latest: its replies are then left untaken.
   */
  private async loadGenerale(
    filtro: FiltroStats,
    attivita: Attivita,
    load: number,
    asked: DashboardFirstReplies | null = null,
  ): Promise<RapportoFilRes | null> {
    const costi = await (asked?.costi ?? this.stats.costiRicaviGenerale(filtro, attivita));
    if (!this.isCurrent(load) || !this.takeCosti(costi)) return null;
    const report = await (asked?.report ?? this.stats.filialiGenerale(filtro, attivita));
    return this.isCurrent(load) ? this.takeReport(report) : null;
  }

  private takeCosti(costi: CostiRicaviRes | null): boolean {
    if (!costi) {
      this.goToAttivitaList();
      return false;
    }
    this.state.costiRicaviRes.set(costi);
    return true;
  }

  private takeReport(report: RapportoFilRes | null): RapportoFilRes | null {
    if (!report) {
      this.goToAttivitaList();
      return null;
    }
    this.state.rapportoFilRes.set(report);
    const filiali = listOf(report.rapportoFilList).map(
      (row) => new Filiale(row.idFiliale as number, row.descrizione ?? ''),
    );
    this.state.filiali.set(filiali);
    this.state.risultatiPresenti.set(filiali.length > 0);
    return report;
  }

  private goToAttivitaList(): void {
    this.endLoading();
    this.navCtrl.navigateBack('/attivita');
  }

  private isCurrent(load: number): boolean {
    return load === this.generation;
  }

  private endLoadingAfter(load: number, message: string, failure: unknown): void {
    this.log.error(message, failure);
    if (!this.isCurrent(load)) return;
    this.state.loadFailed.set(true);
    this.endLoading();
    this.timeoutNotice.report(failure);
    this.sessionEnded.afterFailure(failure, this.attivita());
  }

  private endLoading(): void {
    this.state.isLoading.set(false);
    this.loadEnds.ended(this.generation);
  }
}
