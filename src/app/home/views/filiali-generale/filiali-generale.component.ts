/*
 * Lists the branches with their comparison and cash desk lines, and charts the first of them. A
 * TableRows object holds the sort and search state: the handlers change it, and both the table and
 * the shared file read its shown rows. Chart and totals come from the reply and its prepared lists
 * instead, so sorting or searching leaves them as they are.
 */
import { CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { truncateText } from '../../../utility/truncate-text';
import { FiltroStats } from '../../../models/filtro-stats';
import { RapportoFil, RapportoFilRes } from '../../../models/stats/stats-replies';
import { ChartCardComponent } from '../../charts/chart-card.component';
import { DialogHeaderComponent } from '../../../shared/dialog-header/dialog-header.component';
import { PeriodCardComponent } from '../../../shared/period-card/period-card.component';
import { SearchboxNameDirective } from '../searchbox-name.directive';
import { euroText, plainText } from '../sortable-table/cell-texts';
import { TableRows } from '../sortable-table/table-rows';
import { SortableTableComponent } from '../sortable-table/sortable-table.component';
import { FILIALI_COLUMNS, FILIALI_TABLE, FilialiSortKey } from './filiali-generale.table';
import { TableSharer } from '../table-export/table-sharer';
import { CHARTED_ROWS, barChartOf } from '../view-charts';
import { filialiExport } from './filiali-generale.export';
import { branchExtraLineNames, branchLines } from './branch-lines';
import { comparisonRowsById } from './filiali-comparison';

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
    CdkVirtualScrollableElement,
    PeriodCardComponent,
    ChartCardComponent,
    SortableTableComponent,
  ],
})
export class FilialiGeneraleComponent {
  private readonly locale = inject(LOCALE_ID);
  private readonly sharer = inject(TableSharer);

  readonly descrizioneList = input.required<(string | undefined)[]>();
  readonly valueList = input.required<(number | null)[]>();
  readonly backGroundColors = input.required<string[]>();
  readonly hoverBackgroundColors = input.required<string[]>();
  readonly rapportoFilRes = input.required<RapportoFilRes>();
  readonly filtro = input.required<FiltroStats>();

  /**
   * Indexed once per reply, so finding a row's comparison does not scan the list again for each
   * branch.
   */
  private readonly comparisonById = computed(() => comparisonRowsById(this.rapportoFilRes().rapportoFilPreList));
  /**
   * The reply is read through a function because a required input has no value yet while the
   * fields are initialised; reading it directly here would throw. A branch with a comparison line
   * and two cash desks counts 1 + 1 + 2 = 4 lines.
   */
  protected readonly rows = new TableRows(
    FILIALI_TABLE,
    () => this.rapportoFilRes().rapportoFilList ?? [],
    (row: RapportoFil) => branchLines(row, this.comparisonRow(row), this.locale),
  );
  /**
   * Takes the signal from rows during initialisation, so it must stay declared after it.
   */
  protected readonly rapportoFilList = this.rows.shown;
  /**
   * Must name the same extra lines, in the same order, as branchLines gives: the comparison line
   * first, then the desks.
   */
  protected readonly extraLinesOf = (row: RapportoFil): string[] => branchExtraLineNames(row, this.comparisonRow(row));
  /**
   * The server's totals, not a sum of the rows shown: they do not shrink when a search hides
   * branches.
   */
  protected readonly totals = computed(() => ({
    valore: euroText(this.rapportoFilRes().valore, this.locale),
    numSco: plainText(this.rapportoFilRes().numSco),
  }));
  /**
   * The labels keep the reply's order, as valueList does. Using the sorted rows here would set
   * names beside other branches' amounts.
   */
  protected readonly barChartMethod = computed(() =>
    barChartOf(this.descrizioneList().slice(0, CHARTED_ROWS).map(truncateText), this, 'euro'),
  );

  protected readonly columns = FILIALI_COLUMNS;

  /**
   * Undefined when the branch has no row in the comparison period. It then gets no comparison
   * line, and a valore of 120 is measured against 0, so its arrow is up.
   */
  private comparisonRow(row: RapportoFil): RapportoFil | undefined {
    return this.comparisonById().get(row.idFiliale);
  }

  /**
   * Public, unlike the other handlers, because the chart label test calls it on the component.
   */
  OnSort(key: FilialiSortKey): void {
    this.rows.sortBy(key);
  }

  /** At every change of the text: a late search could undo a sort made in between. */
  protected OnSearch(text: string | null | undefined): void {
    this.rows.search(text);
  }

  /** Shares the table as it is shown now. */
  protected OnShare(): void {
    // Passes the rows after search and sort together with the full reply, which supplies the
    // comparison lines and the totals.
    void this.sharer.share(() => filialiExport(this.rapportoFilList(), this.rapportoFilRes(), this.filtro()));
  }
}
