/*
 * Shows one supplier reply both as a bar chart and as a table. The table's rows come from the
 * reply through SortableTable, which holds the sort and search that the two event handlers change.
 * The chart labels are taken from the reply directly and so skip the search. Sharing hands over
 * the table's current rows together with the whole reply and the period.
 */
import { CurrencyPipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, inject } from '@angular/core';
import { IonContent, IonSearchbar } from '@ionic/angular';
import { truncateText } from '../../../utility/truncate-text';
import { FornitoriRes } from '../../../models/stats/fornitori-res';
import { ChartCardComponent } from '../../charts/chart-card.component';
import { DialogHeaderComponent } from '../../dialog-header/dialog-header.component';
import { PeriodCardComponent } from '../../period-card/period-card.component';
import { SearchboxNameDirective } from '../../searchbox-name.directive';
import { SortHeadComponent } from '../sort-head.component';
import { SortableTable } from '../sortable-table/sortable-table';
import { FORNITORI_TABLE, FornitoriSortKey } from '../sortable-table/view-tables';
import { CHARTED_ROWS, barChartOf } from '../view-charts';
import { periodOf } from '../table-export/export-table';
import { TableSharer } from '../table-export/table-sharer';
import { fornitoriExport } from './fornitori-generale.export';

/** Sales by supplier: the first 8 charted, all of them in a table to search and sort. */
@Component({
  selector: 'app-fornitori-generale',
  templateUrl: './fornitori-generale.component.html',
  styleUrl: './fornitori-generale.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogHeaderComponent,
    IonContent,
    IonSearchbar,
    SearchboxNameDirective,
    CurrencyPipe,
    DecimalPipe,
    PeriodCardComponent,
    ChartCardComponent,
    SortHeadComponent,
  ],
})
export class FornitoriGeneraleComponent {
  private readonly sharer = inject(TableSharer);

  readonly fornitoriRes = input.required<FornitoriRes>();
  readonly valueList = input.required<(number | null)[]>();
  readonly backGroundColors = input.required<string[]>();
  readonly hoverBackgroundColors = input.required<string[]>();
  readonly from = input<string>();
  readonly to = input<string>();
  readonly compare = input<string>();
  readonly shop = input<string | null>();

  /**
   * A reply without a supplier list counts as an empty table. The reply is read through a function
   * because a required input has no value yet while the fields are being set up.
   */
  protected readonly table = new SortableTable(FORNITORI_TABLE, () => this.fornitoriRes().fornitori ?? []);
  protected readonly fornitori = this.table.rows;

  /**
   * The key tells the table what to sort by and the title is the heading's text. The type rejects
   * a key that is not one of the supplier sort keys.
   */
  protected readonly columns: { key: FornitoriSortKey; title: string }[] = [
    { key: 'fornitore', title: 'Fornitori' },
    { key: 'pz', title: 'Pz. V.' },
    { key: 'pzPerc', title: 'Pz. V. %' },
    { key: 'valore', title: 'Valore' },
  ];

  /** Computed once, before any sort reorders the reply's list in place: the chart keeps the order received. */
  readonly barChartMethod = computed(() =>
    barChartOf(
      (this.fornitoriRes().fornitori ?? [])
        .slice(0, CHARTED_ROWS)
        .map((fornitore) => truncateText(fornitore.ragioneSociale)),
      this,
      'euro',
    ),
  );

  /**
   * The text is passed on as it comes, null and undefined included, so dealing with an empty box
   * is left to the table.
   */
  onSearchChange(text: string | null | undefined): void {
    this.table.search(text);
  }

  /**
   * The same column chosen twice in a row flips its direction: the first tap on "Fornitori" sorts
   * ascending, the second descending.
   */
  OnSetOrder(key: FornitoriSortKey): void {
    this.table.sortBy(key);
  }

  /** Shares the table as it is shown now. */
  OnShare(): void {
    // The rows are read when the sharer calls the function, with the sort and search in force at
    // that moment. The returned promise is deliberately not awaited.
    void this.sharer.share(() => fornitoriExport(this.fornitori(), this.fornitoriRes(), periodOf(this)));
  }
}
