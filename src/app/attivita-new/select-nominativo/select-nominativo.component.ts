import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward, close } from 'ionicons/icons';

/** Full-screen picker of the operator names that the company's server sent, in its order. */
@Component({
  selector: 'app-select-nominativo',
  templateUrl: './select-nominativo.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel],
})
export class SelectNominativoComponent {
  private readonly modalCtrl = inject(ModalController);

  readonly nominativi = input.required<string[]>();

  constructor() {
    addIcons({ close, chevronForward });
  }

  OnCancel(): void {
    void this.modalCtrl.dismiss(undefined, 'cancel');
  }

  OnClickNominativo(nominativo: string): void {
    void this.modalCtrl.dismiss(nominativo, 'ok');
  }
}
