import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { refresh, shareSocialOutline } from 'ionicons/icons';
import { ExitAlertOnBack } from '../exit-alert-on-back';
import { DiagnosticLog } from '../platform/device/diagnostic-log';
import { DialogController } from '../platform/ionic/dialog-controller';
import { afterPaint } from '../platform/start-up/after-paint';
import { FiltroService } from '../services/filtro.service';
import { getDeltaDataConfronto } from '../utility/delta-data-confronto';
import { ObjectHelper } from '../utility/object-helper';
import { BranchTotalsComponent } from '../shared/branch-totals/branch-totals.component';
import { ChartCardComponent } from './charts/chart-card.component';
import { DashboardLoad } from './dashboard-load';
import { DashboardLoadEnds } from './dashboard-load-ends';
import { chooseFiltro } from './filter/filter-dialog';
import { GeneralTotalsComponent } from '../shared/general-totals/general-totals.component';
import { HomeTabBarComponent } from './home-tab-bar.component';
import { HomeTabAction, homeTabBars } from './home-tabs';
import { figuresShown, keepFiguresShown } from './last-figures/figures-shown';
import { oneAtATime } from './one-at-a-time';
import { PeriodCardComponent } from '../shared/period-card/period-card.component';
import { DashboardSharer } from './share-picture/dashboard-sharer';
import { StatsViewKey } from './views/stats-view';
import { StatsViewLauncher } from './views/stats-view-launcher';
import { StatsViewPrefetch } from './views/stats-view-prefetch';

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
  protected readonly load = inject(DashboardLoad);
  private readonly filtroService = inject(FiltroService);
  private readonly launcher = inject(StatsViewLauncher);
  private readonly navCtrl = inject(NavController);
  private readonly dialogs = inject(DialogController);
  private readonly log = inject(DiagnosticLog);
  private readonly loadEnds = inject(DashboardLoadEnds);
  private readonly viewPrefetch = inject(StatsViewPrefetch);
  private readonly sharer = inject(DashboardSharer);
  private readonly host = inject(ElementRef<HTMLElement>);

  private readonly secondoMenu = signal(false);
  private readonly terzoMenu = signal(false);
  private readonly secondoMenuFiliale = signal(false);

  protected readonly confrontoFine = computed(() => getDeltaDataConfronto(this.load.filtro(), 'yyyy-MM-dd'));
  protected readonly generalTotals = computed(() => {
    const costi = this.load.costiRicaviRes();
    const filiali = this.load.filiali();
    return this.load.attivita() && !this.load.statisticheFiliale() && costi && filiali
      ? { costi, numFiliali: filiali.length }
      : null;
  });
  protected readonly branchTotals = computed(() =>
    this.load.attivita() && this.load.statisticheFiliale() ? this.load.datiFilialeRes() : null,
  );
  /** What the totals cards show once a load has ended well; "Condividi" needs them. */
  protected readonly figures = figuresShown(this.load, this.generalTotals, this.branchTotals, this.confrontoFine);
  protected readonly tabBars = computed(() =>
    homeTabBars({
      attivita: this.load.attivita(),
      risultatiPresenti: this.load.risultatiPresenti(),
      statisticheFiliale: this.load.statisticheFiliale(),
      secondoMenu: this.secondoMenu(),
      terzoMenu: this.terzoMenu(),
      secondoMenuFiliale: this.secondoMenuFiliale(),
    }),
  );

  /**
   * Set in the task after the frame that ended the first load: what the figures do not need (the
   * chart cards, the pull-to-refresh) is built then, so that frame paints them without its work.
   */
  protected readonly firstLoadPainted = signal(false);

  /** The first entry's load, until the first `ionViewWillEnter` takes it. */
  private firstLoad: Promise<void> | null;

  constructor() {
    // Started as the screen is built: its requests then travel while the screen renders and its
    // enter transition is prepared, instead of after.
    this.firstLoad = this.load.load();
    addIcons({ refresh, shareSocialOutline });
    inject(ExitAlertOnBack).register();
    keepFiguresShown(this.load, this.figures);
    // Once the figures show, the views' code loads in the background, so a first tap pays only its request.
    effect(() => {
      const figuresShown = !this.load.isLoading() && (this.generalTotals() || this.branchTotals());
      const context = this.load.viewContext();
      if (figuresShown && context) this.viewPrefetch.afterFigures(this.dialogs, context);
    });
    effect(() => {
      const firstLoadEnded = !this.firstLoadPainted() && this.load.attivita() && !this.load.isLoading();
      if (firstLoadEnded) afterPaint(() => this.firstLoadPainted.set(true));
    });
  }

  ionViewWillEnter(): Promise<void> {
    const first = this.firstLoad;
    this.firstLoad = null;
    return first ?? this.load.load();
  }

  /** Taps while the dialog opens, or while it is open, open nothing more, as the views' tabs do. */
  protected readonly OnClickFilter = oneAtATime(async () => {
    const filtro = this.load.filtro();
    if (!filtro) return;
    const chosen = await chooseFiltro(this.dialogs, filtro, this.load.filiali() ?? []);
    if (!chosen) return;
    this.filtroService.setFiltro(chosen);
    void this.OnReload();
  });

  /** The figures shown, with the chart of their mode, as a picture for the share sheet. */
  protected onShare(): Promise<void> | void {
    const figures = this.figures();
    if (!figures) return;
    const branch = this.load.statisticheFiliale();
    return this.sharer.share({
      descrizione: this.load.attivita()?.descrizione ?? '',
      figures,
      chartTitle: branch ? 'Venduto € - Fasce Orarie' : 'Venduto € - Filiale',
      chart: (branch ? this.load.lineChart() : this.load.barChart()) ?? null,
      scheme: this.host.nativeElement,
    });
  }

  protected OnReload(): Promise<boolean> {
    return this.navCtrl.navigateForward('/home/' + ObjectHelper.createRondomId());
  }

  /**
   * The reload, pulled down from the top. The new dashboard is another screen, so the refresher
   * closes when that screen's load has ended, or at once when no screen was built.
   */
  protected async onPullToRefresh(event: RefresherCustomEvent): Promise<void> {
    const ended = this.loadEnds.nextEnd();
    const shown = await this.OnReload().catch((failure) => {
      this.log.error('ricarica non riuscita', failure);
      return false;
    });
    if (shown) await ended;
    await event.target.complete();
  }

  /** A tab opens its view through the handler of the same name, or flips the extra bars of its mode. */
  protected onTab(action: HomeTabAction): Promise<void> | void {
    if (action === 'altro') return this.onActivateMenu();
    if (action === 'altroFiliale') return this.onActivateMenuFiliale();
    return this[`OnClick${action}` as const]();
  }

  // The detail views, each opened with this screen's latest load.
  readonly OnClickFilialiGenerale = () => this.openView('FilialiGenerale');
  readonly OnClickCostiRicaviGenerale = () => this.openView('CostiRicaviGenerale');
  readonly OnClickCostiRicaviFiliale = () => this.openView('CostiRicaviFiliale');
  readonly OnClickFormePagamentoGenerale = () => this.openView('FormePagamentoGenerale');
  readonly OnClickFormePagamentoFiliale = () => this.openView('FormePagamentoFiliale');
  readonly OnClickFasceOrarieGenerale = () => this.openView('FasceOrarieGenerale');
  readonly OnClickFasceOrarieFiliale = () => this.openView('FasceOrarieFiliale');
  readonly OnClickStagionalitaGenerale = () => this.openView('StagionalitaGenerale');
  readonly OnClickStagionalitaFiliale = () => this.openView('StagionalitaFiliale');
  readonly OnClickGiacenzaStagioneGenerale = () => this.openView('GiacenzaStagioneGenerale');
  readonly OnClickGiacenzaStagioneFiliale = () => this.openView('GiacenzaStagioneFiliale');
  readonly OnClickCondizioniMeteo = () => this.openView('CondizioniMeteo');
  readonly OnClickFornitoriGenerale = () => this.openView('FornitoriGenerale');
  readonly OnClickFornitoriFiliale = () => this.openView('FornitoriFiliale');

  private openView(key: StatsViewKey): Promise<void> {
    return this.launcher.open(key, this.load.viewContext());
  }

  private onActivateMenu(): void {
    this.secondoMenu.update((shown) => !shown);
    this.terzoMenu.update((shown) => !shown);
  }

  private onActivateMenuFiliale(): void {
    this.secondoMenuFiliale.update((shown) => !shown);
  }
}
