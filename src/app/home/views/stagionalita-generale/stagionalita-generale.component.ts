/*
 * Shows a seasons reply as a chart and a sortable table, and shares that table. The labels and
 * values for the chart come in as lists of their own, while the table's rows are read from the
 * reply itself. A tap on a head goes to the shared table rows, whose signal then gives the
 * template and the export the same new order.
 */
import { CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Stagione, StagionalitaRes } from '../../../models/stats/stagionalita-res';
import { ChartCardComponent } from '../../charts/chart-card.component';
import { DialogHeaderComponent } from '../../../shared/dialog-header/dialog-header.component';
import { PeriodCardComponent } from '../../../shared/period-card/period-card.component';
import { euroText, numberText } from '../sortable-table/cell-texts';
import { TableRows } from '../sortable-table/table-rows';
import { SortableTableComponent } from '../sortable-table/sortable-table.component';
import { STAGIONALITA_COLUMNS, STAGIONALITA_TABLE, StagionalitaSortKey } from './stagionalita-generale.table';
import { TableSharer } from '../table-export/table-sharer';
import { CHARTED_ROWS, barChartOf } from '../view-charts';
import { stagionalitaExport } from './stagionalita-generale.export';
import { periodOf } from '../table-export/export-table';

/** Sales by season: the first 8 seasons charted, all of them in a table sortable by its heads. */
@Component({
  selector: 'app-stagionalita-generale',
  templateUrl: './stagionalita-generale.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogHeaderComponent,
    IonContent,
    CdkVirtualScrollableElement,
    PeriodCardComponent,
    ChartCardComponent,
    SortableTableComponent,
  ],
})
export class StagionalitaGeneraleComponent {
  private readonly locale = inject(LOCALE_ID);
  private readonly sharer = inject(TableSharer);

  readonly stagionalitaRes = input.required<StagionalitaRes>();
  /**
   * Labels and values are mapped from the same seasons, so one index means one season in both; a
   * change to one list has to be made to the other.
   */
  readonly descrizioneList = input.required<string[]>();
  readonly valueList = input.required<(number | null)[]>();
  readonly backGroundColors = input.required<string[]>();
  readonly hoverBackgroundColors = input.required<string[]>();
  readonly from = input<string>();
  readonly to = input<string>();
  readonly compare = input<string>();
  readonly shop = input<string | null>();

  /** The reply's own list: sorting reorders it in place. */
  protected readonly rows = new TableRows(
    STAGIONALITA_TABLE,
    () => this.stagionalitaRes().stagioni ?? [],
    (stagione: Stagione) => ({
      quantita: numberText(stagione.quantita, this.locale),
      totale: euroText(stagione.totale, this.locale),
      mediaPz: euroText(stagione.mediaPz, this.locale),
    }),
  );
  /**
   * Each sort puts a new array in this signal; the reply's list, reordered in place, would look
   * unchanged to whatever compares by identity.
   */
  protected readonly stagioni = this.rows.shown;
  /**
   * Taken from the reply's own totals and not summed from the rows, so sorting never recomputes
   * them.
   */
  protected readonly totals = computed(() => ({
    quantita: numberText(this.stagionalitaRes().totaleQuantita, this.locale),
    valore: euroText(this.stagionalitaRes().totaleValore, this.locale),
    media: euroText(this.stagionalitaRes().totaleMediaPz, this.locale),
  }));

  protected readonly columns = STAGIONALITA_COLUMNS;

  /**
   * Cut from the label list, which a sort does not touch: the chart keeps the seasons it opened
   * with while the table's order changes.
   */
  protected readonly barChartMethod = computed(() => barChartOf(this.descrizioneList().slice(0, CHARTED_ROWS), this, 'euro'));

  /**
   * The table opens marked "anno" descending, so a first tap on that head turns it ascending; a
   * first tap on "pz" sorts descending, a second ascending.
   */
  OnSetOrder(key: StagionalitaSortKey): void {
    this.rows.sortBy(key);
  }

  /** Shares the table as it is shown now. */
  protected OnShare(): void {
    // The rows are read inside the callback, so the export takes the order in force when the
    // sharer runs it. The promise is dropped: nothing here waits for the sharing to end.
    void this.sharer.share(() => stagionalitaExport(this.stagioni(), this.stagionalitaRes(), periodOf(this)));
  }
}
