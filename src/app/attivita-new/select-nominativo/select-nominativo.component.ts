import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { DialogHeaderComponent } from '../../shared/dialog-header/dialog-header.component';

/** Full-screen picker of the operator names that the company's server sent, in its order. */
@Component({
  selector: 'app-select-nominativo',
  templateUrl: './select-nominativo.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogHeaderComponent, IonContent, IonList, IonItem, IonLabel],
})
export class SelectNominativoComponent {
  private readonly modalCtrl = inject(ModalController);

  readonly nominativi = input.required<string[]>();

  constructor() {
    addIcons({ chevronForward });
  }

  protected OnClickNominativo(nominativo: string): void {
    void this.modalCtrl.dismiss(nominativo, 'ok');
  }
}
