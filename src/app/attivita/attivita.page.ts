import { ChangeDetectionStrategy, Component, ViewContainerRef, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircleOutline, createOutline, star, starOutline, statsChartOutline, trashOutline } from 'ionicons/icons';
import { Attivita } from '../models/attivita';
import { OverlayControllers } from '../platform/ionic/overlay-controllers';
import { AttivitaService } from '../services/attivita.service';
import { ObjectHelper } from '../utility/object-helper';
import { deferredLoad } from '../platform/start-up/deferred-load';
import { whenIdle } from '../platform/start-up/when-idle';
import { DiagnosticLog } from '../platform/device/diagnostic-log';
import { TodayTakings } from './today-takings/today-takings';
import { TodayTakingsLineComponent } from './today-takings/today-takings-line.component';

const NOTICE_MS = 3000;

/** The registered attività: open one on the dashboard, edit, make preferred, delete, add. */
@Component({
  selector: 'app-attivita',
  templateUrl: './attivita.page.html',
  styleUrl: './attivita.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TodayTakings],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    IonButton,
    IonRippleEffect,
    TodayTakingsLineComponent,
  ],
})
export class AttivitaPage {
  private readonly attivitaService = inject(AttivitaService);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(OverlayControllers);
  private readonly takings = inject(TodayTakings);
  private readonly log = inject(DiagnosticLog);
  /**
   * A container is read instead of an element because the refresher is created in it from code.
   * Being required, it may be read only once the view exists, as it does when the page has
   * entered.
   */
  private readonly refresherHost = viewChild.required('refresher', { read: ViewContainerRef });
  /**
   * Imported on demand, so the refresher's code is not needed to show the page first.
   */
  private readonly loadRefresher = deferredLoad(() =>
    import('./list-refresher.component').then((m) => m.ListRefresherComponent),
  );

  readonly attivitaList = this.attivitaService.attivitaList;
  protected readonly lines = this.takings.lines;

  constructor() {
    addIcons({ addCircleOutline, star, starOutline, statsChartOutline, createOutline, trashOutline });
  }

  /**
   * The day's figures are asked for once the list is in; the pull-to-refresh, the alerts, the
   * indicator and the notice come after, when the screen is idle.
   */
  ionViewDidEnter(): void {
    void this.takings.refresh();
    whenIdle(() => {
      void this.showRefresher();
      this.overlays.prefetch();
    });
  }

  ionViewWillLeave(): void {
    this.takings.stop();
  }

  /** Pulled down: the day's figures are asked for again; the refresher closes once they have come or failed. */
  protected async onPullToRefresh(event: RefresherCustomEvent): Promise<void> {
    // Completing comes after the wait, as it is what ends the spinner of the pull.
    await this.takings.refresh();
    await event.target.complete();
  }

  /** Once; a fetch that failed is tried again at the next entry. */
  private async showRefresher(): Promise<void> {
    const host = this.refresherHost();
    // A container that holds a view already has its refresher, so later entries stop here.
    if (host.length > 0) return;
    let refresher: Awaited<ReturnType<typeof this.loadRefresher>>;
    try {
      refresher = await this.loadRefresher();
    } catch (failure) {
      this.log.error('aggiornamento a trascinamento non caricato', failure);
      return;
    }
    // Tested again because another entry may have created the refresher during the wait; without
    // this, two would end up in the page.
    if (host.length > 0) return;
    const created = host.createComponent(refresher);
    created.instance.pulled.subscribe((event) => void this.onPullToRefresh(event));
  }

  protected OnAddAttivita(): void {
    void this.navCtrl.navigateForward('/attivita-new');
  }

  protected OnClickAttivita(attivita: Attivita): void {
    this.attivitaService.setAttivitaDefault(attivita);
    void this.navCtrl.navigateForward('home/' + ObjectHelper.createRondomId());
  }

  protected OnEditAttivita(attivita: Attivita): void {
    void this.navCtrl.navigateForward('attivita-new/' + attivita.tmpId);
  }

  protected async OnSetPreferito(attivita: Attivita): Promise<void> {
    if (attivita.preferita === true) return;
    await this.confirm("Rendere l'attività predefinita ?", () => this.predefinitaAttivita(attivita));
  }

  protected async OnDeleteAttivita(attivita: Attivita): Promise<void> {
    await this.confirm("Eliminare l'attività ?", () => this.removeAttivita(attivita));
  }

  async removeAttivita(attivita: Attivita): Promise<void> {
    await this.withLoading('Cancellazione attivita ...', 'Attivita eliminata con successo', () =>
      this.attivitaService.removeAttivita(attivita),
    );
  }

  async predefinitaAttivita(attivita: Attivita): Promise<void> {
    await this.withLoading('Imposto preferita ...', 'Attivita preferita impostata con successo', () =>
      this.attivitaService.predefinitaAttivita(attivita),
    );
  }

  private async confirm(message: string, onOk: () => Promise<void>): Promise<void> {
    // The method resolves once the question is shown, not when it is answered; the change starts
    // from the Ok handler. That handler returns undefined, so the alert closes without waiting for
    // the change.
    const alert = await this.overlays.createAlert({
      message,
      // A confirmation has no header: its question names it.
      htmlAttributes: { 'aria-label': message },
      buttons: [
        { text: 'Ok', handler: () => void onOk() },
        { text: 'Annulla', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private async withLoading(message: string, notice: string, change: () => Promise<unknown>): Promise<void> {
    const loading = await this.overlays.createLoading({ message });
    await loading.present();
    try {
      // Only the change is inside the try, so a failure to show the indicator or the notice is not
      // reported as a failed change.
      await change();
    } catch {
      // The indicator is removed first on both paths, or it would cover what follows; the return
      // keeps the success notice from showing after a failure.
      await loading.dismiss();
      await this.alertError();
      return;
    }
    await loading.dismiss();
    const toast = await this.overlays.createToast({ message: notice, duration: NOTICE_MS, position: 'bottom' });
    await toast.present();
  }

  private async alertError(): Promise<void> {
    const alert = await this.overlays.createAlert({
      header: 'Errore',
      message: "Ci scusiamo per l'inconveniente, riprova più tardi",
      buttons: [{ text: 'Ok', handler: () => void this.navCtrl.navigateForward('') }],
    });
    await alert.present();
  }
}
