/*
 * Draws the sales of each hour slot as a line chart and offers the same reply for sharing as a
 * table. The chart reads the two prepared lists, whereas the shared file is built from the reply
 * itself, so the rounding done for the chart does not reach it. The period inputs go only into the
 * card and the export, never into the chart.
 */
import { CurrencyPipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FasceOrarieRes } from '../../../models/stats/fasce-orarie-res';
import { ChartCardComponent } from '../../charts/chart-card.component';
import { LineChartDrawing } from '../../charts/chart-drawing';
import { DialogHeaderComponent } from '../../../shared/dialog-header/dialog-header.component';
import { PeriodCardComponent } from '../../../shared/period-card/period-card.component';
import { periodOf } from '../table-export/export-table';
import { TableSharer } from '../table-export/table-sharer';
import { fasceOrarieExport } from './fasce-orarie-generale.export';
import { FASCE_ORARIE_COLUMNS } from './fasce-orarie-generale.table';
import { TableEdgesDirective } from '../table-edges.directive';

/** How the period's sales spread over the hours of the day, for the business or one branch. */
@Component({
  selector: 'app-fasce-orarie-generale',
  templateUrl: './fasce-orarie-generale.component.html',
  styleUrl: './fasce-orarie-generale.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TableEdgesDirective,
    DialogHeaderComponent,
    IonContent,
    CurrencyPipe,
    DecimalPipe,
    PeriodCardComponent,
    ChartCardComponent,
  ],
})
export class FasceOrarieGeneraleComponent {
  private readonly sharer = inject(TableSharer);

  /**
   * Paired by index with valueList: both are mapped from the same slots, so neither may be
   * filtered or sorted alone.
   */
  readonly descrizioneList = input.required<(number | string)[]>();
  readonly valueList = input.required<(number | null)[]>();
  readonly fasceOrarieRes = input.required<FasceOrarieRes>();
  readonly from = input<string>();
  readonly to = input<string>();
  readonly compare = input<string>();
  readonly shop = input<string | null>();

  /**
   * A template reaches only members of its class, so the imported constant needs this field.
   */
  protected readonly columns = FASCE_ORARIE_COLUMNS;

  /**
   * Computed, so the drawing object keeps its identity until one of the two lists changes.
   */
  protected readonly lineChartMethod = computed<LineChartDrawing>(() => ({
    kind: 'line',
    labels: this.descrizioneList(),
    values: this.valueList(),
    series: 'euro',
  }));

  /** Shares the table as it is shown now. */
  protected OnShare(): void {
    // The reply and the period are read inside the callback, when the sharer asks for the table,
    // not at the tap.
    void this.sharer.share(() => fasceOrarieExport(this.fasceOrarieRes(), periodOf(this)));
  }
}
