import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

/**
 * The list's pull-to-refresh. The list creates it once it is in, so that its code is not among what
 * a first visit waits for; its host stands in the content's fixed slot, where a refresher must be.
 */
@Component({
  selector: 'app-list-refresher',
  imports: [IonRefresher, IonRefresherContent],
  host: { slot: 'fixed' },
  styles: ':host { display: contents; }',
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="pulled.emit($event)">
      <ion-refresher-content pullingText="Trascina per aggiornare" refreshingText="Aggiornamento ..." />
    </ion-refresher>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListRefresherComponent {
  readonly pulled = output<RefresherCustomEvent>();
}
