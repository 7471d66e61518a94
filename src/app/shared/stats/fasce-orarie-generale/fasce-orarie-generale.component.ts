/*
 * Presents an hourly sales reply in a dialog, with a line chart drawn from lists the parent has
 * already prepared. The chart is drawn once the first render has put the canvas in place, and its
 * slot is destroyed along with the component.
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
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent } from '@ionic/angular';
import { FasceOrarieRes } from '../../../models/stats/fasce-orarie-res';
import { ChartSlot } from '../../charts/chart-slot';
import { DialogHeaderComponent } from '../../dialog-header/dialog-header.component';
import { PeriodCardComponent } from '../../period-card/period-card.component';

/** How the period's sales spread over the hours of the day, for the business or one branch. */
@Component({
  selector: 'app-fasce-orarie-generale',
  templateUrl: './fasce-orarie-generale.component.html',
  styleUrl: './fasce-orarie-generale.component.scss',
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
export class FasceOrarieGeneraleComponent {
  /**
   * Paired by index with valueList: labels 9, 10 with values 50, null put 50 at 9 and no point at
   * 10.
   */
  readonly descrizioneList = input.required<(number | string)[]>();
  readonly valueList = input.required<(number | null)[]>();
  readonly fasceOrarieRes = input.required<FasceOrarieRes>();
  readonly from = input<string>();
  readonly to = input<string>();
  readonly compare = input<string>();
  readonly shop = input<string | null>();

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('chart');
  private readonly chart = new ChartSlot();

  constructor() {
    // Waits for the render because viewChild.required throws while the canvas does not exist yet;
    // it runs a single time, not at each input change.
    afterNextRender(() => this.lineChartMethod());
    inject(DestroyRef).onDestroy(() => this.chart.destroy());
  }

  /**
   * A repeated call replaces the chart on the same canvas. The series name 'euro' appears in the
   * tooltip, as line charts have no legend.
   */
  lineChartMethod(): Promise<unknown> {
    return this.chart.draw(this.canvas().nativeElement, {
      kind: 'line',
      labels: this.descrizioneList(),
      values: this.valueList(),
      series: 'euro',
    });
  }
}
