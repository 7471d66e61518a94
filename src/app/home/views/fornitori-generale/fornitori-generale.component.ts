/*
 * Presents one supplier reply in two forms: a bar chart from label and value lists prepared by the
 * caller, and a table from the reply's own rows. `TableRows` holds the search and the sort; the
 * handlers only pass changes to it, and its `shown` rows are what gets shared. The chart and the
 * totals do not read that state, so searching or sorting leaves them as they are.
 */
import { CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { truncateText } from '../../../utility/truncate-text';
import { Fornitore, FornitoriRes } from '../../../models/stats/fornitori-res';
import { ChartCardComponent } from '../../charts/chart-card.component';
import { DialogHeaderComponent } from '../../../shared/dialog-header/dialog-header.component';
import { PeriodCardComponent } from '../../../shared/period-card/period-card.component';
import { SearchboxNameDirective } from '../searchbox-name.directive';
import { euroText, numberText } from '../sortable-table/cell-texts';
import { TableRows } from '../sortable-table/table-rows';
import { SortableTableComponent } from '../sortable-table/sortable-table.component';
import { FORNITORI_COLUMNS, FORNITORI_TABLE, FornitoriSortKey } from './fornitori-generale.table';
import { TableSharer } from '../table-export/table-sharer';
import { CHARTED_ROWS, barChartOf } from '../view-charts';
import { fornitoriExport } from './fornitori-generale.export';
import { periodOf } from '../table-export/export-table';

/** Sales by supplier: the first 8 charted, all of them in a table to search and sort. */
@Component({
  selector: 'app-fornitori-generale',
  templateUrl: './fornitori-generale.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogHeaderComponent,
    IonContent,
    IonSearchbar,
    SearchboxNameDirective,
    CdkVirtualScrollableElement,
    PeriodCardComponent,
    ChartCardComponent,
    SortableTableComponent,
  ],
})
export class FornitoriGeneraleComponent {
  private readonly locale = inject(LOCALE_ID);
  private readonly sharer = inject(TableSharer);

  readonly fornitoriRes = input.required<FornitoriRes>();
  /**
   * Entry i of the labels, values and colours belongs to the same supplier, in the reply's order;
   * sorting the table must not reorder them.
   */
  readonly descrizioneList = input.required<(string | undefined)[]>();
  readonly valueList = input.required<(number | null)[]>();
  readonly backGroundColors = input.required<string[]>();
  readonly hoverBackgroundColors = input.required<string[]>();
  readonly from = input<string>();
  readonly to = input<string>();
  readonly compare = input<string>();
  readonly shop = input<string | null>();

  /**
   * The rows are given as a function because a required input has no value yet while fields are
   * initialised, and reading it here would throw. Only the figures need formatted texts; a missing
   * one becomes an empty text.
   */
  protected readonly rows = new TableRows(
    FORNITORI_TABLE,
    () => this.fornitoriRes().fornitori ?? [],
    (fornitore: Fornitore) => ({
      quantita: numberText(fornitore.quantita, this.locale),
      quantitaPerc: numberText(fornitore.quantitaPerc, this.locale),
      valore: euroText(fornitore.valore, this.locale),
    }),
  );
  /**
   * Must stay below `rows`: field initialisers run from top to bottom.
   */
  protected readonly fornitori = this.rows.shown;
  /**
   * Taken from the reply, not summed from the rows shown: a search that leaves 2 of 50 suppliers
   * still shows the total of the whole reply.
   */
  protected readonly totals = computed(() => ({
    quantita: numberText(this.fornitoriRes().quantita, this.locale),
    valore: euroText(this.fornitoriRes().valore, this.locale),
  }));

  protected readonly columns = FORNITORI_COLUMNS;

  /**
   * Cuts only the labels; `valueList` and the colours still hold an entry for every supplier when
   * the component itself is handed to `barChartOf`.
   */
  protected readonly barChartMethod = computed(() =>
    barChartOf(this.descrizioneList().slice(0, CHARTED_ROWS).map(truncateText), this, 'euro'),
  );

  protected onSearchChange(text: string | null | undefined): void {
    this.rows.search(text);
  }

  /**
   * The key names a column, not a field: `pz` sorts by `quantita`, as `FORNITORI_TABLE` maps it.
   */
  OnSetOrder(key: FornitoriSortKey): void {
    this.rows.sortBy(key);
  }

  /** Shares the table as it is shown now. */
  protected OnShare(): void {
    // The callback reads the signals when the sharer calls it. Rows follow the current search and
    // order, while the full reply goes along as well.
    void this.sharer.share(() => fornitoriExport(this.fornitori(), this.fornitoriRes(), periodOf(this)));
  }
}
