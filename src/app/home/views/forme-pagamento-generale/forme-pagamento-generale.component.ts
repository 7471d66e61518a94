/*
 * Shows the sales by form of payment as a doughnut chart and a table, and shares that table as a
 * file. The chart is computed from the component's own inputs, while the export is built from the
 * reply and the period when sharing is asked for. Column heads come from a constant kept outside
 * the class. The component holds no state of its own beyond its inputs.
 */
import { CurrencyPipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FormePagamentoRes } from '../../../models/stats/forme-pagamento-res';
import { UpperCaseFirstPipe } from '../../../pipes/upper-case-first.pipe';
import { ChartCardComponent } from '../../charts/chart-card.component';
import { DialogHeaderComponent } from '../../../shared/dialog-header/dialog-header.component';
import { PeriodCardComponent } from '../../../shared/period-card/period-card.component';
import { doughnutChartOf } from '../view-charts';
import { periodOf } from '../table-export/export-table';
import { TableSharer } from '../table-export/table-sharer';
import { formePagamentoExport } from './forme-pagamento-generale.export';
import { FORME_PAGAMENTO_COLUMNS } from './forme-pagamento-generale.table';
import { TableEdgesDirective } from '../table-edges.directive';

/** How the period's sales divide over the forms of payment, for the business or one branch. */
@Component({
  selector: 'app-forme-pagamento-generale',
  templateUrl: './forme-pagamento-generale.component.html',
  styleUrl: './forme-pagamento-generale.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TableEdgesDirective,
    DialogHeaderComponent,
    IonContent,
    CurrencyPipe,
    DecimalPipe,
    UpperCaseFirstPipe,
    PeriodCardComponent,
    ChartCardComponent,
  ],
})
export class FormePagamentoGeneraleComponent {
  private readonly sharer = inject(TableSharer);

  /**
   * One entry per slice, matched by index with valueList and the two colour lists, so the four
   * must keep the same order and length.
   */
  readonly descrizioneList = input.required<string[]>();
  readonly valueList = input.required<(number | null)[]>();
  readonly backGroundColors = input.required<string[]>();
  readonly hoverBackgroundColors = input.required<string[]>();
  readonly formePagamentoRes = input.required<FormePagamentoRes>();
  /**
   * These four optional inputs carry the period; periodOf turns them into the period of the shared
   * table.
   */
  readonly from = input<string>();
  readonly to = input<string>();
  readonly compare = input<string>();
  readonly shop = input<string | null>();

  protected readonly columns = FORME_PAGAMENTO_COLUMNS;

  /**
   * Passing the component lets the helper read the input signals inside the computation, so the
   * chart follows whichever of them it reads.
   */
  protected readonly doughnutChartMethod = computed(() => doughnutChartOf(this));

  /** Shares the table as it is shown now. */
  protected OnShare(): void {
    // The callback delays reading the reply and the period until the sharer calls it, and void
    // marks the promise as not awaited.
    void this.sharer.share(() => formePagamentoExport(this.formePagamentoRes(), periodOf(this)));
  }
}
