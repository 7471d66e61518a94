import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar, NavController } from '@ionic/angular';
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
  onRetry(): void {
    this.navCtrl.navigateForward('');
  }
}
