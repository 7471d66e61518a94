/*
 * Shows the reply's branches in a table that can be sorted and searched, along with a bar chart.
 * Rows pass from the reply through SortableTable, which applies sort and search, and then through
 * a ProgressiveCount that lets the page render a growing slice of them. Comparison figures are
 * looked up by branch id and not by position, so a changed row order can't mismatch them.
 */
import { CurrencyPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonContent, IonSearchbar } from '@ionic/angular';
import { truncateText } from '../../../utility/truncate-text';
import { FiltroStats } from '../../../models/filtro-stats';
import { RapportoFil, RapportoFilRes } from '../../../models/stats/stats-replies';
import { ChartCardComponent } from '../../charts/chart-card.component';
import { DialogHeaderComponent } from '../../dialog-header/dialog-header.component';
import { PeriodCardComponent } from '../../period-card/period-card.component';
import { SearchboxNameDirective } from '../../searchbox-name.directive';
import { SortHeadComponent } from '../sort-head.component';
import { SortableTable } from '../sortable-table/sortable-table';
import { FILIALI_TABLE, FilialiSortKey } from '../sortable-table/view-tables';
import { CHARTED_ROWS, barChartOf } from '../view-charts';
import { comparisonRowsById, hasComparisonLine, isAboveComparison } from './filiali-comparison';
import { ProgressiveCount } from './progressive-count';
import { TableSharer } from '../table-export/table-sharer';
import { filialiExport } from './filiali-generale.export';

/** Every branch of the period against the comparison period, sortable and searchable. */
@Component({
  selector: 'app-filiali-generale',
  templateUrl: './filiali-generale.component.html',
  styleUrl: './filiali-generale.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogHeaderComponent,
    IonContent,
    IonSearchbar,
    SearchboxNameDirective,
    CurrencyPipe,
    PeriodCardComponent,
    ChartCardComponent,
    SortHeadComponent,
  ],
})
export class FilialiGeneraleComponent {
  private readonly sharer = inject(TableSharer);

  readonly descrizioneList = input.required<(string | undefined)[]>();
  readonly valueList = input.required<(number | null)[]>();
  readonly backGroundColors = input.required<string[]>();
  readonly hoverBackgroundColors = input.required<string[]>();
  readonly rapportoFilRes = input.required<RapportoFilRes>();
  readonly filtro = input.required<FiltroStats>();

  protected readonly table = new SortableTable(FILIALI_TABLE, () => this.rapportoFilRes().rapportoFilList ?? []);
  protected readonly rapportoFilList = this.table.rows;
  /**
   * The count starts at 40 and grows by 250 a frame until it covers the length read here: for 600
   * rows it goes 40, 290, 540, 790, and the slice below simply ends at 600.
   */
  private readonly shownRows = new ProgressiveCount(() => this.rapportoFilList().length);
  protected readonly shownList = computed(() => this.rapportoFilList().slice(0, this.shownRows.count()));
  readonly barChartMethod = computed(() =>
    barChartOf(this.descrizioneList().slice(0, CHARTED_ROWS).map(truncateText), this, 'euro'),
  );

  protected readonly columns: { key: FilialiSortKey; title: string }[] = [
    { key: 'filiale', title: 'Filiale' },
    { key: 'valore', title: 'Valore' },
    { key: 'numSco', title: 'N. sc.' },
    { key: 'media', title: 'Media' },
  ];

  protected readonly isAboveComparison = isAboveComparison;
  protected readonly hasComparisonLine = hasComparisonLine;
  private readonly comparisonById = computed(() => comparisonRowsById(this.rapportoFilRes().rapportoFilPreList));

  constructor() {
    // Growth needs the row count, which comes from a required input that can't be read yet while
    // the constructor runs.
    afterNextRender(() => this.shownRows.restart());
    // A frame still pending would otherwise keep the growth going after the view is gone.
    inject(DestroyRef).onDestroy(() => this.shownRows.stop());
  }

  protected comparisonRow(row: RapportoFil): RapportoFil | undefined {
    // Undefined when the comparison period has no row for this branch id.
    return this.comparisonById().get(row.idFiliale);
  }

  OnSort(key: FilialiSortKey): void {
    this.table.sortBy(key);
  }

  OnSearch(text: string | null | undefined): void {
    this.table.search(text);
    // Growth ends once the count covers the current list, so a list made longer by clearing the
    // search needs a fresh start.
    this.shownRows.restart();
  }

  /** Shares the table as it is shown now. */
  OnShare(): void {
    // The rows are read when the sharer calls the function. Taking rapportoFilList and not
    // shownList includes rows that are not rendered yet.
    void this.sharer.share(() => filialiExport(this.rapportoFilList(), this.rapportoFilRes(), this.filtro()));
  }
}
