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
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent } from '@ionic/angular';
import { Stagione, StagionalitaRes } from '../../../models/stats/stagionalita-res';
import { ChartSlot } from '../../charts/chart-slot';
import { DialogHeaderComponent } from '../../dialog-header/dialog-header.component';
import { PeriodCardComponent } from '../../period-card/period-card.component';
import { INITIAL_SORT, StagionalitaSortKey, nextSort, sortStagioni } from './stagionalita-sort';

const CHART_SEASONS = 8;

/** Sales by season: the first 8 seasons charted, all of them in a table sortable by its heads. */
@Component({
  selector: 'app-stagionalita-generale',
  templateUrl: './stagionalita-generale.component.html',
  styleUrl: './stagionalita-generale.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogHeaderComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    CurrencyPipe,
    DecimalPipe,
    PeriodCardComponent,
  ],
})
export class StagionalitaGeneraleComponent {
  readonly stagionalitaRes = input.required<StagionalitaRes>();
  readonly valueList = input.required<(number | null)[]>();
  readonly backGroundColors = input.required<string[]>();
  readonly hoverBackgroundColors = input.required<string[]>();
  readonly from = input<string>();
  readonly to = input<string>();
  readonly compare = input<string>();
  readonly shop = input<string | null>();

  /** The reply's own list: sorting reorders it in place. */
  protected readonly stagioni = linkedSignal<Stagione[]>(() => this.stagionalitaRes().stagioni ?? [], {
    equal: () => false,
  });
  protected readonly truncatedList = signal<string[]>([]);
  protected readonly sortType = signal<StagionalitaSortKey>(INITIAL_SORT.sortType);
  protected readonly sortAsc = signal(INITIAL_SORT.sortAsc);

  /** "Stag." has no sort key. */
  protected readonly columns: { key: StagionalitaSortKey | null; title: string }[] = [
    { key: 'anno', title: 'Anno' },
    { key: null, title: 'Stag.' },
    { key: 'pz', title: 'Pz. Vend.' },
    { key: 'valore', title: 'Valore' },
    { key: 'media', title: 'Media' },
  ];

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('chart');
  private readonly chart = new ChartSlot();

  constructor() {
    afterNextRender(() => this.barChartMethod());
    inject(DestroyRef).onDestroy(() => this.chart.destroy());
  }

  /** Drawn once: later sorts change the table only. */
  barChartMethod(): Promise<unknown> {
    const charted = this.stagioni().slice(0, CHART_SEASONS);
    this.truncatedList.set(charted.map((stagione) => `${stagione.anno} - ${stagione.stagioneDesc}`));
    return this.chart.draw(this.canvas().nativeElement, {
      kind: 'bar',
      labels: this.truncatedList(),
      values: this.valueList().slice(0, charted.length),
      fill: this.backGroundColors().slice(0, charted.length),
      border: this.hoverBackgroundColors().slice(0, charted.length),
      series: 'euro',
    });
  }

  OnSetOrder(key: StagionalitaSortKey): void {
    const sort = nextSort({ sortType: this.sortType(), sortAsc: this.sortAsc() }, key);
    this.sortType.set(sort.sortType);
    this.sortAsc.set(sort.sortAsc);
    const stagioni = this.stagioni();
    sortStagioni(stagioni, sort);
    this.stagioni.set(stagioni);
  }
}
