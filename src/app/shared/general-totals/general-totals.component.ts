import { CurrencyPipe, DatePipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { CostiRicaviRes } from '../../models/stats/stats-replies';
import { FigureCardComponent } from '../figure-card/figure-card.component';
import { getColorCardConfronto, getColorCardPrincipale } from '../card-color/card-colors';

/** The totals of the whole business: the period on the left, the comparison period on the right. */
@Component({
  selector: 'app-general-totals',
  templateUrl: './general-totals.component.html',
  // The dashboard's figures are a little larger than the views', with a softer second line.
  styles: `
    @use '../figure-card/figure-cards' as cards;
    .totals {
      @include cards.two-columns(3, $value-size: 1.15rem);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FigureCardComponent, IonIcon, CurrencyPipe, DatePipe, DecimalPipe],
})
export class GeneralTotalsComponent {
  readonly costi = input.required<CostiRicaviRes>();
  /** First and last day of the comparison period, YYYY-MM-DD. */
  readonly confronto = input<string | null | undefined>();
  readonly confrontoFine = input<string | null | undefined>();
  readonly numFiliali = input.required<number>();

  protected readonly colorPrincipale = computed(() => getColorCardPrincipale(this.costi()));
  protected readonly colorConfronto = computed(() => getColorCardConfronto(this.costi()));
  /** A difference of 0 (or none) shows no percentage line. */
  protected readonly differenza = computed(() => this.costi().differenzaPerc || null);
  protected readonly totalePrec = computed(() => {
    const value = this.costi().totalePrec;
    return value !== undefined && value > 0 ? value : null;
  });

  constructor() {
    addIcons({ arrowUp, arrowDown });
  }
}
