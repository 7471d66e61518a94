/*
 * Shows stock by season from a single reply: prepared lists feed the bar chart, while the rows and
 * the update date are derived from the reply itself. The derived values are computed signals, so
 * they follow a new reply without further calls. There is no sorting or searching here, which is
 * why sharing can start from the reply and still match the order of `list`.
 */
import { CurrencyPipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { GiacenzaStagioneRes } from '../../../models/stats/giacenza-stagione-res';
import { ChartCardComponent } from '../../charts/chart-card.component';
import { DialogHeaderComponent } from '../../../shared/dialog-header/dialog-header.component';
import { PeriodCardComponent } from '../../../shared/period-card/period-card.component';
import { CHARTED_ROWS, barChartOf } from '../view-charts';
import { GIACENZA_COLUMNS } from './giacenza-stagione.table';
import { updateDateText } from './update-date';
import { periodOf } from '../table-export/export-table';
import { TableSharer } from '../table-export/table-sharer';
import { giacenzaStagioneExport } from './giacenza-stagione.export';
import { TableEdgesDirective } from '../table-edges.directive';

/** The stock by season as last counted: quantities charted, cost and price-tag values tabled. */
@Component({
  selector: 'app-giacenza-stagione',
  templateUrl: './giacenza-stagione.component.html',
  styleUrl: './giacenza-stagione.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TableEdgesDirective,
    DialogHeaderComponent,
    IonContent,
    CurrencyPipe,
    DecimalPipe,
    PeriodCardComponent,
    ChartCardComponent,
  ],
})
export class GiacenzaStagioneComponent {
  private readonly sharer = inject(TableSharer);
  private readonly locale = inject(LOCALE_ID);

  readonly giacenzaStagioneRes = input.required<GiacenzaStagioneRes>();
  readonly descrizioneList = input.required<string[]>();
  /**
   * Pieces per season, at the same index as the labels; null stands for a season without a
   * quantity.
   */
  readonly valueList = input.required<(number | null)[]>();
  readonly backGroundColors = input.required<string[]>();
  readonly hoverBackgroundColors = input.required<string[]>();
  readonly from = input<string>();
  readonly to = input<string>();
  readonly compare = input<string>();
  readonly shop = input<string | null>();

  protected readonly columns = GIACENZA_COLUMNS;
  /**
   * A reply without the list gives an empty array, so readers need no null check.
   */
  protected readonly list = computed(() => this.giacenzaStagioneRes().giacenzaStagioneList ?? []);
  /**
   * Empty when the reply has no date; a text that cannot be read as a date comes through
   * unchanged.
   */
  protected readonly dataAggiornamento = computed(() =>
    updateDateText(this.giacenzaStagioneRes().dataAggiornamento, this.locale),
  );

  /**
   * With 12 seasons and a limit of 8, the labels stop at the eighth while `valueList` keeps all
   * 12.
   */
  protected readonly barChartMethod = computed(() =>
    barChartOf(
      this.descrizioneList().slice(0, CHARTED_ROWS),
      this,
      // The bars are pieces in stock, not euro.
      'pezzi',
      'number',
    ),
  );

  /** Shares the table as it is shown now. */
  protected OnShare(): void {
    // The locale goes along because the export formats the update date again, in its own
    // day/month/year form, instead of reusing `dataAggiornamento`.
    void this.sharer.share(() => giacenzaStagioneExport(this.giacenzaStagioneRes(), periodOf(this), this.locale));
  }
}
