import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonSpinner,
  IonToolbar,
  ModalController,
  NavController,
  Platform,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { Attivita } from '../models/attivita';
import { FiltroStats } from '../models/filtro-stats';
import { Filiale } from '../models/stats/filiale';
import { CostiRicaviRes, DatiFilialeRes, RapportoFilRes } from '../models/stats/stats-replies';
import { APP_LIFECYCLE } from '../platform/app-lifecycle';
import { DiagnosticLog } from '../platform/diagnostic-log';
import { AttivitaService } from '../services/attivita.service';
import { FiltroService } from '../services/filtro.service';
import { StatsService } from '../services/stats.service';
import { ChartCardComponent } from '../shared/charts/chart-card.component';
import { BarChartDrawing, LineChartDrawing } from '../shared/charts/chart-drawing';
import { PeriodCardComponent } from '../shared/period-card/period-card.component';
import { SharedModule } from '../shared/shared.module';
import { StatsViewContext } from '../shared/stats/stats-view';
import { StatsViewLauncher } from '../shared/stats/stats-view-launcher';
import { ObjectHelper } from '../utility/object-helper';
import { BranchTotalsComponent } from './branch-totals/branch-totals.component';
import { getDeltaDataConfronto } from './delta-data-confronto';
import { exitAlertOptions } from './exit-alert';
import { GeneralTotalsComponent } from './general-totals/general-totals.component';
import { barChartDrawing, lineChartDrawing, listOf } from './home-charts';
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
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    IonFooter,
    PeriodCardComponent,
    GeneralTotalsComponent,
    BranchTotalsComponent,
    HomeTabBarComponent,
    ChartCardComponent,
    SharedModule,
  ],
})
export class HomePage {
  private readonly attivitaService = inject(AttivitaService);
  private readonly filtroService = inject(FiltroService);
  private readonly stats = inject(StatsService);
  private readonly launcher = inject(StatsViewLauncher);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly log = inject(DiagnosticLog);

  readonly filtro = signal<FiltroStats | null>(null);
  readonly attivita = signal<Attivita | null>(null);
  readonly costiRicaviRes = signal<CostiRicaviRes | null>(null);
  readonly rapportoFilRes = signal<RapportoFilRes | null>(null);
  readonly datiFilialeRes = signal<DatiFilialeRes | null>(null);
  readonly filiali = signal<Filiale[] | null>(null);
  readonly risultatiPresenti = signal(true);
  readonly statisticheFiliale = signal(false);
  readonly isLoading = signal(true);
  readonly dataDa = signal<string | undefined>(undefined);
  readonly dataA = signal<string | undefined>(undefined);
  readonly confronto = signal<string | undefined>(undefined);
  readonly negozio = signal<string | null>(null);
  readonly secondoMenu = signal(false);
  readonly terzoMenu = signal(false);
  readonly secondoMenuFiliale = signal(false);
  readonly truncatedList = signal<string[]>([]);
  readonly fasceOrarieFiliale = signal<(string | number)[]>([]);
  readonly valueFasceFiliale = signal<(number | null)[]>([]);
  protected readonly barChart = signal<BarChartDrawing | null>(null);
  protected readonly lineChart = signal<LineChartDrawing | null>(null);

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
  }

  async ionViewWillEnter(): Promise<void> {
    this.isLoading.set(true);
    this.statisticheFiliale.set(false);
    this.risultatiPresenti.set(true);
    const filtro = this.filtroService.value;
    this.filtro.set(filtro);
    await this.attivitaService.whenLoaded();
    const attivita = this.attivitaService.attivitaDefault() ?? this.attivitaService.attivitaPreferita();
    if (!attivita) return this.goToAttivitaList();
    // The shell sets a filter before the first screen shows; without one there is nothing to ask.
    if (!filtro) {
      this.isLoading.set(false);
      return;
    }
    this.attivita.set(attivita);
    try {
      if (!(await this.loadGenerale(filtro, attivita))) return;
    } catch (failure) {
      return this.endLoadingAfter('caricamento della dashboard non riuscito', failure);
    }
    this.dataDa.set(filtro.dal);
    this.dataA.set(filtro.al);
    this.confronto.set(filtro.confronto);
    const search = this.cerca(filtro, attivita);
    this.attivitaService.accesso(attivita).catch(() => this.log.info('accesso non registrato'));
    await search;
  }

  async cerca(filtro: FiltroStats, attivita: Attivita): Promise<void> {
    const filiale = filtro.filiale;
    this.statisticheFiliale.set(!!filiale);
    if (!filiale) {
      this.negozio.set(null);
      return this.cercaGenerale(filtro, attivita);
    }
    const totals = this.cercaFiliale(filtro, attivita);
    this.negozio.set(filiale.descrizione);
    await Promise.all([totals, this.lineChartMethod(filtro, attivita)]);
  }

  async cercaGenerale(filtro: FiltroStats, attivita: Attivita): Promise<void> {
    try {
      const report = await this.loadGenerale(filtro, attivita);
      if (report) this.barChartMethod(report);
    } catch (failure) {
      this.endLoadingAfter('ricerca generale non riuscita', failure);
    }
  }

  async cercaFiliale(filtro: FiltroStats, attivita: Attivita): Promise<void> {
    try {
      const costi = await this.stats.costiRicaviFiliale(filtro, attivita);
      if (!costi) return this.goToAttivitaList();
      this.costiRicaviRes.set(costi);
      const dati = await this.stats.datiFilialeGenerale(filtro, attivita);
      if (!dati) return this.goToAttivitaList();
      this.isLoading.set(false);
      this.datiFilialeRes.set(dati);
    } catch (failure) {
      this.endLoadingAfter('ricerca della filiale non riuscita', failure);
    }
  }

  /** The loading state ends once its card has drawn the chart (onBarChartDrawn). */
  barChartMethod(report: RapportoFilRes): void {
    const drawing = barChartDrawing(report.rapportoFilList);
    this.truncatedList.set(drawing.labels);
    this.barChart.set(drawing);
  }

  protected onBarChartDrawn(): void {
    this.isLoading.set(false);
  }

  async lineChartMethod(filtro: FiltroStats, attivita: Attivita): Promise<void> {
    try {
      const reply = await this.stats.fasceOrarieFiliale(filtro, attivita);
      if (reply) {
        const drawing = lineChartDrawing(reply);
        this.fasceOrarieFiliale.set(drawing.labels);
        this.valueFasceFiliale.set(drawing.values);
        this.lineChart.set(drawing);
        return;
      }
    } catch (failure) {
      this.log.error('fasce orarie della filiale non disponibili', failure);
    }
    this.fasceOrarieFiliale.set([]);
    this.valueFasceFiliale.set([]);
    this.lineChart.set(null);
  }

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

  OnReload(): void {
    this.navCtrl.navigateForward('/home/' + ObjectHelper.createRondomId());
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
    return this[`OnClick${action}`]();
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

  /** Costs and revenues, then the branch report, of the whole business; none of either leads to the list. */
  private async loadGenerale(filtro: FiltroStats, attivita: Attivita): Promise<RapportoFilRes | null> {
    const costi = await this.stats.costiRicaviGenerale(filtro, attivita);
    if (costi) {
      this.costiRicaviRes.set(costi);
      const report = await this.stats.filialiGenerale(filtro, attivita);
      if (report) {
        this.takeReport(report);
        return report;
      }
    }
    this.goToAttivitaList();
    return null;
  }

  private takeReport(report: RapportoFilRes): void {
    this.rapportoFilRes.set(report);
    const filiali = listOf(report.rapportoFilList).map(
      (row) => new Filiale(row.idFiliale as number, row.descrizione ?? ''),
    );
    this.filiali.set(filiali);
    this.risultatiPresenti.set(filiali.length > 0);
  }

  private exitApp(): void {
    this.lifecycle.exit().catch((failure) => this.log.error('uscita non riuscita', failure));
  }

  private goToAttivitaList(): void {
    this.isLoading.set(false);
    this.navCtrl.navigateBack('/attivita');
  }

  private endLoadingAfter(message: string, failure: unknown): void {
    this.log.error(message, failure);
    this.isLoading.set(false);
  }
}
