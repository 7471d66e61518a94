/*
 * Runs the offline page, which offers a retry and the last figures kept for the dashboard. On each
 * entry it reads those figures into a signal for its template, and the retry navigates to the
 * app's root route.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { warningOutline } from 'ionicons/icons';
import { UltimiDatiCardComponent } from './ultimi-dati-card/ultimi-dati-card.component';
import { UltimiDatiOffline, UltimiDatiToShow } from './ultimi-dati-card/ultimi-dati-offline';

@Component({
  selector: 'app-no-connection',
  templateUrl: './no-connection.page.html',
  styleUrl: './no-connection.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonIcon, IonFooter, IonButton, UltimiDatiCardComponent],
})
export class NoConnectionPage {
  private readonly navCtrl = inject(NavController);
  private readonly ultimiDatiOffline = inject(UltimiDatiOffline);

  /** The last figures of the attività the dashboard would open, below "Riprova"; none, no card. */
  protected readonly ultimiDati = signal<UltimiDatiToShow | null>(null);

  constructor() {
    // Registers the icon under its name, so it is drawn from the bundle and needs no request while
    // offline.
    addIcons({ warningOutline });
  }

  /**
   * Ionic can keep a page alive between visits, so the read belongs here and not in the
   * constructor, which would run only once.
   */
  async ionViewWillEnter(): Promise<void> {
    this.ultimiDati.set(await this.ultimiDatiOffline.read());
  }

  /** The route's guard lets this through only while the device is connected. */
  protected onRetry(): void {
    this.navCtrl.navigateForward('');
  }
}
