/*
 * Draws the payment forms as a doughnut chart on a canvas in the template. Labels, values and
 * colours arrive as ready inputs, so the class calculates none of them itself. A single ChartSlot
 * lives as long as the component: it is filled after the first rendering and destroyed with the
 * view.
 */
import { CurrencyPipe, DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonCard, IonCardContent, IonContent } from '@ionic/angular';
import { FormePagamentoRes } from '../../../models/stats/forme-pagamento-res';
import { UpperCaseFirstPipe } from '../../../pipes/upper-case-first.pipe';
import { ChartSlot } from '../../charts/chart-slot';
import { DialogHeaderComponent } from '../../dialog-header/dialog-header.component';
import { PeriodCardComponent } from '../../period-card/period-card.component';

/** How the period's sales divide over the forms of payment, for the business or one branch. */
@Component({
  selector: 'app-forme-pagamento-generale',
  templateUrl: './forme-pagamento-generale.component.html',
  styleUrl: './forme-pagamento-generale.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogHeaderComponent,
    IonContent,
    IonCard,
    IonCardContent,
    CurrencyPipe,
    DecimalPipe,
    UpperCaseFirstPipe,
    PeriodCardComponent,
  ],
})
export class FormePagamentoGeneraleComponent {
  readonly descrizioneList = input.required<string[]>();
  readonly valueList = input.required<(number | null)[]>();
  readonly backGroundColors = input.required<string[]>();
  readonly hoverBackgroundColors = input.required<string[]>();
  readonly formePagamentoRes = input.required<FormePagamentoRes>();
  readonly from = input<string>();
  readonly to = input<string>();
  readonly compare = input<string>();
  readonly shop = input<string | null>();

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('chart');
  private readonly chart = new ChartSlot();

  constructor() {
    // The canvas exists only once the template has been rendered, and a required query read before
    // it has a result throws an error.
    afterNextRender(() => this.doughnutChartMethod());
    inject(DestroyRef).onDestroy(() => this.chart.destroy());
  }

  doughnutChartMethod(): Promise<unknown> {
    // The lists are matched by position: entry 0 of the labels, values and colours describes the
    // first slice, so they must share one order. The inputs are read at the moment of the call.
    return this.chart.draw(this.canvas().nativeElement, {
      kind: 'doughnut',
      labels: this.descrizioneList(),
      values: this.valueList(),
      fill: this.backGroundColors(),
      hover: this.hoverBackgroundColors(),
      series: '% valore',
    });
  }
}
