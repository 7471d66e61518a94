/*
 * Shows one reply of sales, costs and margin as cards with a doughnut, either for the whole
 * business or for one branch. The inputs are set from outside, and the card colours, the
 * comparison's end day and the chart are computed signals over them, so a new reply or filter
 * updates them without further calls. Sharing builds its rows from the same reply and filter, not
 * from the chart lists.
 */
import { CurrencyPipe, DatePipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { getDeltaDataConfronto } from '../../../utility/delta-data-confronto';
import { FiltroStats } from '../../../models/filtro-stats';
import { CostiRicaviRes } from '../../../models/stats/stats-replies';
import { ChartCardComponent } from '../../charts/chart-card.component';
import { DialogHeaderComponent } from '../../../shared/dialog-header/dialog-header.component';
import { FigureCardComponent } from '../../../shared/figure-card/figure-card.component';
import { PeriodCardComponent } from '../../../shared/period-card/period-card.component';
import { doughnutChartOf } from '../view-charts';
import { colorTotale, colorTotalePrec, colorTotalePrecFiliale, colorValoreFiliale } from './costi-ricavi-colors';
import { periodOf } from '../table-export/export-table';
import { TableSharer } from '../table-export/table-sharer';
import { costiRicaviExport } from './costi-ricavi.export';

/** The period's sales against the comparison period's, with costs, margin and profit. */
@Component({
  selector: 'app-costi-ricavi',
  templateUrl: './costi-ricavi.component.html',
  styleUrl: './costi-ricavi.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogHeaderComponent,
    IonIcon,
    IonContent,
    FigureCardComponent,
    CurrencyPipe,
    DatePipe,
    DecimalPipe,
    PeriodCardComponent,
    ChartCardComponent,
  ],
})
export class CostiRicaviComponent {
  private readonly sharer = inject(TableSharer);

  /**
   * Runs parallel to valueList: index 0 is the comparison period and index 1 the period, so a
   * change of order in one list needs the same change in the other.
   */
  readonly descrizioneList = input.required<string[]>();
  readonly valueList = input.required<(number | null)[]>();
  readonly backGroundColors = input.required<string[]>();
  readonly hoverBackgroundColors = input.required<string[]>();
  readonly costiRicaviRes = input.required<CostiRicaviRes>();
  /**
   * Picks the totals the shared table reads: totaleFiliale and totalePrecFiliale when true, totale
   * and totalePrec otherwise.
   */
  readonly isFiliale = input(false);
  readonly filtro = input.required<FiltroStats>();
  readonly from = input<string>();
  readonly to = input<string>();
  readonly compare = input<string>();
  readonly shop = input<string | null>();

  /** The comparison card's dates come from the filter itself, as on the dashboard. */
  protected readonly confrontoFine = computed(() => getDeltaDataConfronto(this.filtro(), 'yyyy-MM-dd'));
  /**
   * Takes the component itself, so each input signal read during the computation becomes a
   * dependency of the chart.
   */
  protected readonly doughnutChartMethod = computed(() => doughnutChartOf(this));
  protected readonly colorTotale = computed(() => colorTotale(this.costiRicaviRes()));
  /**
   * With totale 80 and totalePrec 100 this gives 'success' while colorTotale gives 'danger'. A
   * comparison total of 0, or one equal to totale, leaves this card uncoloured.
   */
  protected readonly colorTotalePrec = computed(() => colorTotalePrec(this.costiRicaviRes()));
  protected readonly colorValoreFiliale = computed(() => colorValoreFiliale(this.costiRicaviRes()));
  protected readonly colorTotalePrecFiliale = computed(() => colorTotalePrecFiliale(this.costiRicaviRes()));

  constructor() {
    // Registers the arrows before the template renders, since ion-icon looks icons up by name
    // among those added.
    addIcons({ arrowUp, arrowDown });
  }

  /** Shares the table as it is shown now. */
  protected OnShare(): void {
    // The table is passed as a function, so the inputs are read when the sharer calls it. Nothing
    // here waits for the returned promise.
    void this.sharer.share(() =>
      costiRicaviExport(this.costiRicaviRes(), this.isFiliale(), this.filtro(), periodOf(this)),
    );
  }
}
