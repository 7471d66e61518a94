import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonRippleEffect,
  IonTitle,
  IonToolbar,
  LoadingController,
  NavController,
  ToastController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircleOutline, createOutline, star, starOutline, statsChartOutline, trashOutline } from 'ionicons/icons';
import { Attivita } from '../models/attivita';
import { AttivitaService } from '../services/attivita.service';
import { ObjectHelper } from '../utility/object-helper';

const NOTICE_MS = 3000;

/** The registered attività: open one on the dashboard, edit, make preferred, delete, add. */
@Component({
  selector: 'app-attivita',
  templateUrl: './attivita.page.html',
  styleUrl: './attivita.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  ],
})
export class AttivitaPage {
  private readonly attivitaService = inject(AttivitaService);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);

  readonly attivitaList = this.attivitaService.attivitaList;

  constructor() {
    addIcons({ addCircleOutline, star, starOutline, statsChartOutline, createOutline, trashOutline });
  }

  OnAddAttivita(): void {
    void this.navCtrl.navigateForward('/attivita-new');
  }

  OnClickAttivita(attivita: Attivita): void {
    this.attivitaService.setAttivitaDefault(attivita);
    void this.navCtrl.navigateForward('home/' + ObjectHelper.createRondomId());
  }

  OnEditAttivita(attivita: Attivita): void {
    void this.navCtrl.navigateForward('attivita-new/' + attivita.tmpId);
  }

  async OnSetPreferito(attivita: Attivita): Promise<void> {
    if (attivita.preferita === true) return;
    await this.confirm("Rendere l'attività predefinita ?", () => this.predefinitaAttivita(attivita));
  }

  async OnDeleteAttivita(attivita: Attivita): Promise<void> {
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
    const alert = await this.alertCtrl.create({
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
    const loading = await this.loadingCtrl.create({ message });
    await loading.present();
    try {
      await change();
    } catch {
      await loading.dismiss();
      await this.alertError();
      return;
    }
    await loading.dismiss();
    const toast = await this.toastCtrl.create({ message: notice, duration: NOTICE_MS, position: 'bottom' });
    await toast.present();
  }

  private async alertError(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Errore',
      message: "Ci scusiamo per l'inconveniente, riprova più tardi",
      buttons: [{ text: 'Ok', handler: () => void this.navCtrl.navigateForward('') }],
    });
    await alert.present();
  }
}
