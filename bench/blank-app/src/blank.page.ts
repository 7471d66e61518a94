import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { BlankDialog } from './blank.dialog';

/** As many rows as a long table of the app shows on a phone's screen. */
const ROWS = Array.from({ length: 13 }, (_, id) => ({ id, name: `Fornitore ${id + 1}`, value: `${(id + 1) * 7},00` }));

/** One page: a header, a line of text, a button that opens a dialog and one that re-orders the rows. */
@Component({
  selector: 'app-blank',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Blank</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <p id="ready">Pagina pronta</p>
      <ion-button id="open" (click)="open()">Apri</ion-button>
      <button id="reorder" type="button" (click)="reorder()">Ordina</button>
      @for (row of rows(); track row.id) {
        <div><span>{{ row.name }}</span> <span>{{ row.value }}</span></div>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
})
export class BlankPage {
  private readonly modals = inject(ModalController);
  protected readonly rows = signal(ROWS);

  async open(): Promise<void> {
    const dialog = await this.modals.create({ component: BlankDialog });
    await dialog.present();
  }

  reorder(): void {
    this.rows.update((rows) => [...rows].reverse());
  }
}
