/*
 * Shows one costs-and-sales reply as figures and a doughnut chart inside a dialog. The parent
 * passes in the reply, the filter and the chart's lists ready made; the component derives colours
 * and the comparison end date from them. The chart is drawn once, after the first render, through
 * a ChartSlot that is released when the component is destroyed.
 */
import { CurrencyPipe, DatePipe, DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonCard, IonCardContent, IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { getDeltaDataConfronto } from '../../../home/delta-data-confronto';
import { FiltroStats } from '../../../models/filtro-stats';
import { CostiRicaviRes } from '../../../models/stats/stats-replies';
import { ChartSlot } from '../../charts/chart-slot';
import { DialogHeaderComponent } from '../../dialog-header/dialog-header.component';
import { PeriodCardComponent } from '../../period-card/period-card.component';
import { colorTotale, colorTotalePrec, colorTotalePrecFiliale, colorValoreFiliale } from './costi-ricavi-colors';

/** The period's sales against the comparison period's, with costs, margin and profit. */
@Component({
  selector: 'app-costi-ricavi',
  templateUrl: './costi-ricavi.component.html',
  styleUrl: './costi-ricavi.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogHeaderComponent,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    CurrencyPipe,
    DatePipe,
    DecimalPipe,
    PeriodCardComponent,
  ],
})
export class CostiRicaviComponent {
  /**
   * This list, valueList and the two colour lists are parallel: entry i of each describes slice i,
   * so they must have the same length and order.
   */
  readonly descrizioneList = input.required<string[]>();
  readonly valueList = input.required<(number | null)[]>();
  readonly backGroundColors = input.required<string[]>();
  readonly hoverBackgroundColors = input.required<string[]>();
  readonly costiRicaviRes = input.required<CostiRicaviRes>();
  readonly isFiliale = input(false);
  readonly filtro = input.required<FiltroStats>();
  readonly from = input<string>();
  readonly to = input<string>();
  readonly compare = input<string>();
  readonly shop = input<string | null>();

  /** The comparison card's dates come from the filter itself, as on the dashboard. */
  protected readonly confrontoFine = computed(() => getDeltaDataConfronto(this.filtro(), 'yyyy-MM-dd'));
  /**
   * Inside the arrow the bare name is the imported function, not this field. Like the three
   * colours below, it recomputes when costiRicaviRes receives a new object; changing the reply in
   * place keeps the old colour, since signals compare by identity.
   */
  protected readonly colorTotale = computed(() => colorTotale(this.costiRicaviRes()));
  protected readonly colorTotalePrec = computed(() => colorTotalePrec(this.costiRicaviRes()));
  protected readonly colorValoreFiliale = computed(() => colorValoreFiliale(this.costiRicaviRes()));
  protected readonly colorTotalePrecFiliale = computed(() => colorTotalePrecFiliale(this.costiRicaviRes()));

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('chart');
  private readonly chart = new ChartSlot();

  constructor() {
    addIcons({ arrowUp, arrowDown });
    // The canvas query and the required inputs cannot be read in the constructor, where they would
    // throw. The callback runs once, so inputs that change later do not redraw the chart by
    // themselves.
    afterNextRender(() => this.doughnutChartMethod());
    // Frees the chart, and also cancels a draw still waiting for Chart.js when the dialog closes
    // early.
    inject(DestroyRef).onDestroy(() => this.chart.destroy());
  }

  /**
   * Reads the inputs as they are at the call. Calling it again replaces the earlier chart; the
   * promise gives null when a later draw or the component's end overtook this one.
   */
  doughnutChartMethod(): Promise<unknown> {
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
