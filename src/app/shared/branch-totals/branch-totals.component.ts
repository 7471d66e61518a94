import { CurrencyPipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DatiFilialeRes } from '../../models/stats/stats-replies';
import { FigureCardComponent } from '../figure-card/figure-card.component';

/** The totals of the one branch the filter names. */
@Component({
  selector: 'app-branch-totals',
  template: `
    <div class="totals">
      <app-figure-card caption="Totale">{{ dati().valore | currency: 'EUR' }}</app-figure-card>
      <app-figure-card caption="Scontrini">{{ dati().numSco | number }}</app-figure-card>
      <app-figure-card caption="Media">{{ dati().media | currency: 'EUR' }}</app-figure-card>
      <app-figure-card caption="Quantità">{{ dati().quantita | number }}</app-figure-card>
    </div>
  `,
  // The dashboard's figures are a little larger than the views', with a softer second line.
  styles: `
    @use '../figure-card/figure-cards' as cards;
    .totals {
      @include cards.two-columns(2, $value-size: 1.15rem);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FigureCardComponent, CurrencyPipe, DecimalPipe],
})
export class BranchTotalsComponent {
  readonly dati = input.required<DatiFilialeRes>();
}
