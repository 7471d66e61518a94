import { CurrencyPipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { StagionalitaRes } from '../../../models/stats/stagionalita-res';
import { ChartCardComponent } from '../../charts/chart-card.component';
import { DialogHeaderComponent } from '../../dialog-header/dialog-header.component';
import { PeriodCardComponent } from '../../period-card/period-card.component';
import { SortHeadComponent } from '../sort-head.component';
import { SortableTable } from '../sortable-table/sortable-table';
import { STAGIONALITA_TABLE, StagionalitaSortKey } from '../sortable-table/view-tables';
import { CHARTED_ROWS, barChartOf } from '../view-charts';
import { periodOf } from '../table-export/export-table';
import { TableSharer } from '../table-export/table-sharer';
import { stagionalitaExport } from './stagionalita-generale.export';

/** Sales by season: the first 8 seasons charted, all of them in a table sortable by its heads. */
@Component({
  selector: 'app-stagionalita-generale',
  templateUrl: './stagionalita-generale.component.html',
  styleUrl: './stagionalita-generale.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogHeaderComponent,
    IonContent,
    CurrencyPipe,
    DecimalPipe,
    PeriodCardComponent,
    ChartCardComponent,
    SortHeadComponent,
  ],
})
export class StagionalitaGeneraleComponent {
  private readonly sharer = inject(TableSharer);

  readonly stagionalitaRes = input.required<StagionalitaRes>();
  readonly valueList = input.required<(number | null)[]>();
  readonly backGroundColors = input.required<string[]>();
  readonly hoverBackgroundColors = input.required<string[]>();
  readonly from = input<string>();
  readonly to = input<string>();
  readonly compare = input<string>();
  readonly shop = input<string | null>();

  /** The reply's own list: sorting reorders it in place. */
  protected readonly table = new SortableTable(STAGIONALITA_TABLE, () => this.stagionalitaRes().stagioni ?? []);
  protected readonly stagioni = this.table.rows;

  /** "Stag." has no sort key. */
  protected readonly columns: { key: StagionalitaSortKey | null; title: string }[] = [
    { key: 'anno', title: 'Anno' },
    { key: null, title: 'Stag.' },
    { key: 'pz', title: 'Pz. Vend.' },
    { key: 'valore', title: 'Valore' },
    { key: 'media', title: 'Media' },
  ];

  /** Computed once, before any sort reorders the reply's list in place: the chart keeps the order received. */
  readonly barChartMethod = computed(() =>
    barChartOf(
      (this.stagionalitaRes().stagioni ?? [])
        .slice(0, CHARTED_ROWS)
        .map((stagione) => `${stagione.anno} - ${stagione.stagioneDesc}`),
      this,
      'euro',
    ),
  );

  OnSetOrder(key: StagionalitaSortKey): void {
    this.table.sortBy(key);
  }

  /** Shares the table as it is shown now. */
  OnShare(): void {
    void this.sharer.share(() => stagionalitaExport(this.stagioni(), this.stagionalitaRes(), periodOf(this)));
  }
}
