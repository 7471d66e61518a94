import { ChangeDetectionStrategy, Component, computed, effect, inject, signal } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonToolbar,
  ModalController,
  NavController,
  Platform,
  RefresherCustomEvent,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { Attivita } from '../models/attivita';
import { FiltroStats } from '../models/filtro-stats';
import { RapportoFilRes } from '../models/stats/stats-replies';
import { APP_LIFECYCLE } from '../platform/app-lifecycle';
import { DiagnosticLog } from '../platform/diagnostic-log';
import { FiltroService } from '../services/filtro.service';
import { ChartCardComponent } from '../shared/charts/chart-card.component';
import { PeriodCardComponent } from '../shared/period-card/period-card.component';
import { StatsViewContext } from '../shared/stats/stats-view';
import { StatsViewLauncher } from '../shared/stats/stats-view-launcher';
import { prefetchViewsWhenIdle } from '../shared/stats/stats-view-prefetch';
import { ObjectHelper } from '../utility/object-helper';
import { BranchTotalsComponent } from './branch-totals/branch-totals.component';
import { getDeltaDataConfronto } from '../utility/delta-data-confronto';
import { DashboardLoad } from './dashboard-load';
import { DashboardLoads } from './dashboard-loads';
import { exitAlertOptions } from './exit-alert';
import { GeneralTotalsComponent } from './general-totals/general-totals.component';
import { HomeTabBarComponent } from './home-tab-bar.component';
import { HomeTabAction, homeTabBars } from './home-tabs';

/**
 * The dashboard: the figures of one attività for the current filter, for the whole business or
 * for the branch the filter names. It loads every time it is about to be shown.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DashboardLoad],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonFooter,
    PeriodCardComponent,
    GeneralTotalsComponent,
    BranchTotalsComponent,
    HomeTabBarComponent,
    ChartCardComponent,
  ],
})
export class HomePage {
  private readonly load = inject(DashboardLoad);
  private readonly filtroService = inject(FiltroService);
  private readonly launcher = inject(StatsViewLauncher);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly log = inject(DiagnosticLog);
  private readonly loads = inject(DashboardLoads);

  readonly filtro = this.load.filtro;
  readonly attivita = this.load.attivita;
  readonly costiRicaviRes = this.load.costiRicaviRes;
  readonly rapportoFilRes = this.load.rapportoFilRes;
  readonly datiFilialeRes = this.load.datiFilialeRes;
  readonly filiali = this.load.filiali;
  readonly risultatiPresenti = this.load.risultatiPresenti;
  readonly statisticheFiliale = this.load.statisticheFiliale;
  readonly isLoading = this.load.isLoading;
  readonly dataDa = this.load.dataDa;
  readonly dataA = this.load.dataA;
  readonly confronto = this.load.confronto;
  readonly negozio = this.load.negozio;
  readonly secondoMenu = signal(false);
  readonly terzoMenu = signal(false);
  readonly secondoMenuFiliale = signal(false);
  readonly truncatedList = this.load.truncatedList;
  readonly fasceOrarieFiliale = this.load.fasceOrarieFiliale;
  readonly valueFasceFiliale = this.load.valueFasceFiliale;
  protected readonly barChart = this.load.barChart;
  protected readonly lineChart = this.load.lineChart;

  protected readonly confrontoFine = computed(() => getDeltaDataConfronto(this.filtro(), 'yyyy-MM-dd'));
  protected readonly generalTotals = computed(() => {
    const costi = this.costiRicaviRes();
    const filiali = this.filiali();
    return this.attivita() && !this.statisticheFiliale() && costi && filiali
      ? { costi, numFiliali: filiali.length }
      : null;
  });
  protected readonly branchTotals = computed(() =>
    this.attivita() && this.statisticheFiliale() ? this.datiFilialeRes() : null,
  );
  protected readonly tabBars = computed(() =>
    homeTabBars({
      attivita: this.attivita(),
      risultatiPresenti: this.risultatiPresenti(),
      statisticheFiliale: this.statisticheFiliale(),
      secondoMenu: this.secondoMenu(),
      terzoMenu: this.terzoMenu(),
      secondoMenuFiliale: this.secondoMenuFiliale(),
    }),
  );

  constructor() {
    addIcons({ refresh });
    // Never removed: once a dashboard exists it answers the back button on every screen.
    this.platform.backButton.subscribeWithPriority(10, () => this.presentAlert());
    // Once the figures show, the views' code loads in the background, so a first tap pays only its request.
    effect(() => {
      if (!this.isLoading()) prefetchViewsWhenIdle();
    });
  }

  /**
   * The first entry's load, started as the screen is built: its requests then travel while the
   * screen renders and its enter transition is prepared, instead of after.
   */
  private firstLoad: Promise<void> | null = this.load.load();

  ionViewWillEnter(): Promise<void> {
    const first = this.firstLoad;
    this.firstLoad = null;
    return first ?? this.load.load();
  }

  // The steps of the load, by the names the dashboard has always had; the load runs them itself.
  readonly cerca = (filtro: FiltroStats, attivita: Attivita) => this.load.cerca(filtro, attivita);
  readonly cercaGenerale = (filtro: FiltroStats, attivita: Attivita) => this.load.cercaGenerale(filtro, attivita);
  readonly cercaFiliale = (filtro: FiltroStats, attivita: Attivita) => this.load.cercaFiliale(filtro, attivita);
  readonly barChartMethod = (report: RapportoFilRes) => this.load.barChartMethod(report);
  readonly lineChartMethod = (filtro: FiltroStats, attivita: Attivita) => this.load.lineChartMethod(filtro, attivita);

  async OnClickFilter(): Promise<void> {
    const filtro = this.filtro();
    if (!filtro) return;
    const { FilterComponent } = await import('../shared/filter/filter.component');
    const modal = await this.modalCtrl.create({
      component: FilterComponent,
      componentProps: { filtro, filiali: this.filiali() ?? [] },
      htmlAttributes: { 'aria-label': 'Filtro' },
    });
    await modal.present();
    const { role, data } = await modal.onWillDismiss<FiltroStats>();
    if (role !== 'cerca' || !data) return;
    this.filtroService.setFiltro(data);
    this.OnReload();
  }

  OnReload(): Promise<boolean> {
    return this.navCtrl.navigateForward('/home/' + ObjectHelper.createRondomId());
  }

  /**
   * The reload, pulled down from the top. The new dashboard is another screen, so the refresher
   * closes when that screen's load has ended, or at once when no screen was built.
   */
  protected async onPullToRefresh(event: RefresherCustomEvent): Promise<void> {
    const ended = this.loads.nextEnd();
    const shown = await this.OnReload().catch((failure) => {
      this.log.error('ricarica non riuscita', failure);
      return false;
    });
    if (shown) await ended;
    await event.target.complete();
  }

  onActivateMenu(): void {
    this.secondoMenu.update((shown) => !shown);
    this.terzoMenu.update((shown) => !shown);
  }

  onActivateMenuFiliale(): void {
    this.secondoMenuFiliale.update((shown) => !shown);
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alertCtrl.create(exitAlertOptions(() => this.exitApp()));
    await alert.present();
  }

  // The detail views, each opened by the launcher with this screen's latest load.
  readonly OnClickFilialiGenerale = () => this.launcher.open('FilialiGenerale', this.viewContext());
  readonly OnClickCostiRicaviGenerale = () => this.launcher.open('CostiRicaviGenerale', this.viewContext());
  readonly OnClickCostiRicaviFiliale = () => this.launcher.open('CostiRicaviFiliale', this.viewContext());
  readonly OnClickFormePagamentoGenerale = () => this.launcher.open('FormePagamentoGenerale', this.viewContext());
  readonly OnClickFormePagamentoFiliale = () => this.launcher.open('FormePagamentoFiliale', this.viewContext());
  readonly OnClickFasceOrarieGenerale = () => this.launcher.open('FasceOrarieGenerale', this.viewContext());
  readonly OnClickFasceOrarieFiliale = () => this.launcher.open('FasceOrarieFiliale', this.viewContext());
  readonly OnClickStagionalitaGenerale = () => this.launcher.open('StagionalitaGenerale', this.viewContext());
  readonly OnClickStagionalitaFiliale = () => this.launcher.open('StagionalitaFiliale', this.viewContext());
  readonly OnClickGiacenzaStagioneGenerale = () => this.launcher.open('GiacenzaStagioneGenerale', this.viewContext());
  readonly OnClickGiacenzaStagioneFiliale = () => this.launcher.open('GiacenzaStagioneFiliale', this.viewContext());
  readonly OnClickCondizioniMeteo = () => this.launcher.open('CondizioniMeteo', this.viewContext());
  readonly OnClickFornitoriGenerale = () => this.launcher.open('FornitoriGenerale', this.viewContext());
  readonly OnClickFornitoriFiliale = () => this.launcher.open('FornitoriFiliale', this.viewContext());

  protected onTab(action: HomeTabAction): Promise<void> | void {
    if (action === 'altro') return this.onActivateMenu();
    if (action === 'altroFiliale') return this.onActivateMenuFiliale();
    return this.launcher.open(action, this.viewContext());
  }

  /** What a detail view gets from this screen's latest load; null before one took its data. */
  protected viewContext(): StatsViewContext | null {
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

  private exitApp(): void {
    this.lifecycle.exit().catch((failure) => this.log.error('uscita non riuscita', failure));
  }
}
