import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { warningOutline } from 'ionicons/icons';

@Component({
  selector: 'app-no-connection',
  templateUrl: './no-connection.page.html',
  styleUrl: './no-connection.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonIcon, IonFooter, IonButton],
})
export class NoConnectionPage {
  private readonly navCtrl = inject(NavController);

  constructor() {
    addIcons({ warningOutline });
  }

  /** The route's guard lets this through only while the device is connected. */
  protected onRetry(): void {
    this.navCtrl.navigateForward('');
  }
}
