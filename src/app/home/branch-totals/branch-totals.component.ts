/*
 * Lays out the figures of a single branch as four cards in two columns. They arrive together
 * through one required input and are formatted in the template, `valore` and `media` as euro
 * amounts, `numSco` and `quantita` as plain numbers in the app's locale. Nothing is computed or
 * kept here, so what the cards show depends on that input alone.
 */
import { CurrencyPipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard, IonCardContent } from '@ionic/angular';
import { DatiFilialeRes } from '../../models/stats/stats-replies';

/** The totals of the one branch the filter names. */
@Component({
  selector: 'app-branch-totals',
  template: `
    <div class="totals">
      <div class="column">
        <ion-card class="total-card">
          <ion-card-content>
            <div class="caption">Totale</div>
            <div class="value">{{ dati().valore | currency: 'EUR' }}</div>
          </ion-card-content>
        </ion-card>
        <ion-card class="total-card">
          <ion-card-content>
            <div class="caption">Scontrini</div>
            <div class="value">{{ dati().numSco | number }}</div>
          </ion-card-content>
        </ion-card>
      </div>
      <div class="column">
        <ion-card class="total-card">
          <ion-card-content>
            <div class="caption">Media</div>
            <div class="value">{{ dati().media | currency: 'EUR' }}</div>
          </ion-card-content>
        </ion-card>
        <ion-card class="total-card">
          <ion-card-content>
            <div class="caption">Quantità</div>
            <div class="value">{{ dati().quantita | number }}</div>
          </ion-card-content>
        </ion-card>
      </div>
    </div>
  `,
  styleUrl: '../totals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, CurrencyPipe, DecimalPipe],
})
export class BranchTotalsComponent {
  /**
   * To update the cards the parent has to pass another object: a field changed inside the same one
   * does not notify the signal, and under OnPush the old figures could stay.
   */
  readonly dati = input.required<DatiFilialeRes>();
}
