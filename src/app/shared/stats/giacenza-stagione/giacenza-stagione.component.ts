/*
 * Shows one stock reply: the template gets its season list and the formatted update date, and a
 * bar chart gets at most the first eight seasons. The two computed values follow the reply, while
 * the chart is drawn only by a call of barChartMethod, made here once after the first render. The
 * chart slot belongs to the component and is destroyed with it.
 */
import { CurrencyPipe, DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  LOCALE_ID,
  afterNextRender,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent } from '@ionic/angular';
import { GiacenzaStagioneRes } from '../../../models/stats/giacenza-stagione-res';
import { ChartSlot } from '../../charts/chart-slot';
import { DialogHeaderComponent } from '../../dialog-header/dialog-header.component';
import { PeriodCardComponent } from '../../period-card/period-card.component';
import { updateDateText } from './update-date';

const CHART_SEASONS = 8;

/** The stock by season as last counted: quantities charted, cost and price-tag values tabled. */
@Component({
  selector: 'app-giacenza-stagione',
  templateUrl: './giacenza-stagione.component.html',
  styleUrl: './giacenza-stagione.component.scss',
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
export class GiacenzaStagioneComponent {
  private readonly locale = inject(LOCALE_ID);

  readonly giacenzaStagioneRes = input.required<GiacenzaStagioneRes>();
  readonly valueList = input.required<(number | null)[]>();
  readonly backGroundColors = input.required<string[]>();
  readonly hoverBackgroundColors = input.required<string[]>();
  readonly from = input<string>();
  readonly to = input<string>();
  readonly compare = input<string>();
  readonly shop = input<string | null>();

  /**
   * A reply without a list counts as an empty one, so neither the slice below nor the template has
   * to deal with null.
   */
  protected readonly list = computed(() => this.giacenzaStagioneRes().giacenzaStagioneList ?? []);
  protected readonly dataAggiornamento = computed(() =>
    updateDateText(this.giacenzaStagioneRes().dataAggiornamento, this.locale),
  );

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('chart');
  private readonly chart = new ChartSlot();

  constructor() {
    // The canvas is a required view child and reading it before the view exists throws, so the
    // drawing waits for the first render.
    afterNextRender(() => this.barChartMethod());
    inject(DestroyRef).onDestroy(() => this.chart.destroy());
  }

  barChartMethod(): Promise<unknown> {
    // The other lists are cut to the same length, so they must be in the reply's order: 11 seasons
    // give 8 bars, 3 give 3, and each label, value and colour pair shares one index.
    const charted = this.list().slice(0, CHART_SEASONS);
    return this.chart.draw(this.canvas().nativeElement, {
      kind: 'bar',
      labels: charted.map((giacenza) => `${giacenza.anno} - ${giacenza.stagioneDesc}`),
      values: this.valueList().slice(0, charted.length),
      fill: this.backGroundColors().slice(0, charted.length),
      border: this.hoverBackgroundColors().slice(0, charted.length),
      // The bars are pieces in stock, not euro.
      series: 'pezzi',
    });
  }
}
