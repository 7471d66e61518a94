import { CurrencyPipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, signal } from '@angular/core';
import { IonContent, IonSearchbar } from '@ionic/angular';
import { truncateText } from '../../../home/truncate-text';
import { Fornitore, FornitoriRes } from '../../../models/stats/fornitori-res';
import { ChartCardComponent } from '../../charts/chart-card.component';
import { DialogHeaderComponent } from '../../dialog-header/dialog-header.component';
import { PeriodCardComponent } from '../../period-card/period-card.component';
import { SearchboxNameDirective } from '../../searchbox-name.directive';
import { SortHeadComponent } from '../sort-head.component';
import { CHARTED_ROWS, barChartOf } from '../view-charts';
import { FornitoriSortKey, INITIAL_SORT, nextSort, searchFornitori, sortFornitori } from './fornitori-table';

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
  readonly fornitoriRes = input.required<FornitoriRes>();
  readonly valueList = input.required<(number | null)[]>();
  readonly backGroundColors = input.required<string[]>();
  readonly hoverBackgroundColors = input.required<string[]>();
  readonly from = input<string>();
  readonly to = input<string>();
  readonly compare = input<string>();
  readonly shop = input<string | null>();

  /** Until the first search this is the reply's own list, which a sort reorders in place. */
  protected readonly fornitori = linkedSignal<Fornitore[]>(() => this.fornitoriRes().fornitori ?? [], {
    equal: () => false,
  });
  protected readonly sortType = signal<FornitoriSortKey>(INITIAL_SORT.sortType);
  protected readonly sortAsc = signal(INITIAL_SORT.sortAsc);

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

  onSearchChange(text: string | null | undefined): void {
    this.fornitori.set(searchFornitori(this.fornitoriRes().fornitori ?? [], text ?? ''));
  }

  OnSetOrder(key: FornitoriSortKey): void {
    const sort = nextSort({ sortType: this.sortType(), sortAsc: this.sortAsc() }, key);
    this.sortType.set(sort.sortType);
    this.sortAsc.set(sort.sortAsc);
    const fornitori = this.fornitori();
    sortFornitori(fornitori, sort);
    this.fornitori.set(fornitori);
  }
}
