import {
  CdkVirtualForOf,
  CdkVirtualForOfContext,
  CdkVirtualScrollViewport,
  VIRTUAL_SCROLL_STRATEGY,
} from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  ViewEncapsulation,
  computed,
  contentChild,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { SortHeadComponent } from './sort-head.component';
import { KnownHeightsStrategy } from './known-heights-strategy';
import { TableRows } from './table-rows';

/** A column head: with a key it sorts the table when tapped, without one it only names the column. */
export interface TableColumn<Key extends string> {
  key: Key | null;
  title: string;
}

/**
 * A view's sortable table as one grid: the head, always on screen while the table scrolls, the
 * rows the view's template draws, and the totals line the view puts inside. Only the rows near
 * the screen are in the page; the table tells assistive technology how many lines it has and
 * where each line stands. The table must sit inside a `cdkVirtualScrollingElement`. The view's row
 * template is stamped by the virtual repeater itself, with no outlet in between: it gets the row
 * and its `index`, and `lineOf(index)` is the `aria-rowindex` of the row's first line.
 */
@Component({
  selector: 'app-sortable-table',
  templateUrl: './sortable-table.component.html',
  styleUrl: './sortable-table.component.scss',
  // The rows come from each view's template, so the grid's rules must reach them.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkVirtualScrollViewport, CdkVirtualForOf, SortHeadComponent],
  providers: [KnownHeightsStrategy, { provide: VIRTUAL_SCROLL_STRATEGY, useExisting: KnownHeightsStrategy }],
  host: {
    '[style.--table-columns]': 'gridColumns()',
    '[style.--table-line]': 'lineHeight() + "px"',
    '[style.--table-extra-line]': 'extraLineHeight() + "px"',
    '[class.text-columns-2]': 'textColumns() === 2',
  },
})
export class SortableTableComponent<Row extends object, Key extends string> {
  private readonly strategy = inject(KnownHeightsStrategy);

  readonly rows = input.required<TableRows<Row, Key, unknown>>();
  readonly columns = input.required<readonly TableColumn<Key>[]>();
  /** The CSS grid columns of every line. */
  readonly gridColumns = input.required<string>();
  /** How many columns on the left hold text; the figures after them are right-aligned. */
  readonly textColumns = input<1 | 2>(1);
  /** A row's table lines; its first is `lineHeight` tall, the others `extraLineHeight`. */
  readonly linesOf = input<(row: Row) => number>(() => 1);
  readonly lineHeight = input(40);
  readonly extraLineHeight = input(24);
  readonly sorted = output<Key>();

  protected readonly rowTemplate = contentChild.required<TemplateRef<CdkVirtualForOfContext<Row>>>(TemplateRef);

  /** Where each row's first line stands among the table's lines: the head is line 1. */
  private readonly layout = computed(() => {
    const linesOf = this.linesOf();
    const first = this.lineHeight();
    const extra = this.extraLineHeight();
    const heights: number[] = [];
    const firstLines: number[] = [];
    let line = 2;
    for (const row of this.rows().shown()) {
      const lines = linesOf(row);
      firstLines.push(line);
      heights.push(first + (lines - 1) * extra);
      line += lines;
    }
    return { heights, firstLines, totalsLine: line };
  });
  protected readonly totalsLine = computed(() => this.layout().totalsLine);

  constructor() {
    effect(() => this.strategy.setHeights(this.layout().heights));
  }

  protected readonly trackByKey = (_index: number, row: Row): number => this.rows().rowKey(row);

  /** The `aria-rowindex` of the first table line of the row at `index` among the rows shown. */
  lineOf(index: number): number {
    return this.layout().firstLines[index] ?? 0;
  }
}
