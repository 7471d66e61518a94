import { CurrencyPipe, DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonSearchbar } from '@ionic/angular';
import { truncateText } from '../../../home/truncate-text';
import { Fornitore, FornitoriRes } from '../../../models/stats/fornitori-res';
import { ChartSlot } from '../../charts/chart-slot';
import { DialogHeaderComponent } from '../../dialog-header/dialog-header.component';
import { PeriodCardComponent } from '../../period-card/period-card.component';
import { FornitoriSortKey, INITIAL_SORT, nextSort, searchFornitori, sortFornitori } from './fornitori-table';

const CHART_SUPPLIERS = 8;

/** Sales by supplier: the first 8 charted, all of them in a table to search and sort. */
@Component({
  selector: 'app-fornitori-generale',
  templateUrl: './fornitori-generale.component.html',
  styleUrl: './fornitori-generale.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogHeaderComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSearchbar,
    CurrencyPipe,
    DecimalPipe,
    PeriodCardComponent,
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

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('chart');
  private readonly chart = new ChartSlot();

  constructor() {
    afterNextRender(() => this.barChartMethod());
    inject(DestroyRef).onDestroy(() => this.chart.destroy());
  }

  /** Drawn once, from the reply's order: searches and sorts change the table only. */
  barChartMethod(): Promise<unknown> {
    const charted = (this.fornitoriRes().fornitori ?? []).slice(0, CHART_SUPPLIERS);
    return this.chart.draw(this.canvas().nativeElement, {
      kind: 'bar',
      labels: charted.map((fornitore) => truncateText(fornitore.ragioneSociale)),
      values: this.valueList().slice(0, charted.length),
      fill: this.backGroundColors().slice(0, charted.length),
      border: this.hoverBackgroundColors().slice(0, charted.length),
      series: 'euro',
    });
  }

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
