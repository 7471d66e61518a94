/*
 * Shows a weather reply in a modal that closes itself. The reply comes in as an input, is reduced
 * to a list that can be iterated, and goes to the template together with the icon lookup; the
 * icons must be registered by name before they are drawn, which the constructor does.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  close,
  cloudOutline,
  cloudyNightOutline,
  moonOutline,
  partlySunnyOutline,
  rainyOutline,
  reorderThreeOutline,
  snowOutline,
  sunnyOutline,
  thunderstormOutline,
} from 'ionicons/icons';
import { MeteoCitta, MeteoRes } from '../../../models/stats/meteo-res';
import { getMeteoIcons } from './meteo-icons';

/** The towns of the branches with their temperature and weather, in the reply's order. */
@Component({
  selector: 'app-meteo-generale',
  templateUrl: './meteo-generale.component.html',
  styleUrl: './meteo-generale.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
})
export class MeteoGeneraleComponent {
  private readonly modalCtrl = inject(ModalController);

  readonly meteoRes = input.required<MeteoRes>();

  protected readonly meteoCitta = computed<MeteoCitta[]>(() => {
    // Anything but an array, a missing list included, becomes an empty list, so the template can
    // loop without a check.
    const list = this.meteoRes()?.meteoCitta;
    return Array.isArray(list) ? list : [];
  });
  protected readonly getMeteoIcons = getMeteoIcons;

  constructor() {
    addIcons({
      close,
      thunderstormOutline,
      snowOutline,
      rainyOutline,
      sunnyOutline,
      moonOutline,
      reorderThreeOutline,
      cloudOutline,
      partlySunnyOutline,
      cloudyNightOutline,
    });
  }

  OnCancel(): Promise<boolean> {
    // Closes with no data and the role 'cancel', which whoever awaits the dismissal can read.
    return this.modalCtrl.dismiss(null, 'cancel');
  }
}
