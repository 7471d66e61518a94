import {
  CdkVirtualForOf,
  CdkVirtualForOfContext,
  CdkVirtualScrollViewport,
  VIRTUAL_SCROLL_STRATEGY,
} from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  TemplateRef,
  ViewEncapsulation,
  afterNextRender,
  computed,
  contentChild,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { SortHeadComponent } from './sort-head.component';
import { KnownHeightsStrategy } from './known-heights-strategy';
import { TableRows } from './table-rows';
import { TextWidth, canvasTextWidth, lineCount } from './text-lines';

/** The height of one line of text in a cell. */
const TEXT_LINE_PX = 16;
/** The lines of text a row's first table line holds at its `lineHeight`; a longer name makes it taller. */
const FIRST_LINE_TEXTS = 2;

/** Where a row's name is wrapped: its column's width and the cells' font. */
interface NameBox {
  width: number;
  widthOf: TextWidth;
}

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
    '[style.line-height.px]': 'textLine',
    '[class.text-columns-2]': 'textColumns() === 2',
  },
})
export class SortableTableComponent<Row extends object, Key extends string> {
  private readonly strategy = inject(KnownHeightsStrategy);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly textLine = TEXT_LINE_PX;

  readonly rows = input.required<TableRows<Row, Key, unknown>>();
  readonly columns = input.required<readonly TableColumn<Key>[]>();
  /** The CSS grid columns of every line. */
  readonly gridColumns = input.required<string>();
  /** How many columns on the left hold text; the figures after them are right-aligned. */
  readonly textColumns = input<1 | 2>(1);
  /**
   * A row's table lines; its first is `lineHeight` tall, or taller when the row's name takes more
   * lines, the others `extraLineHeight`.
   */
  readonly linesOf = input<(row: Row) => number>(() => 1);
  readonly lineHeight = input(40);
  readonly extraLineHeight = input(24);
  readonly sorted = output<Key>();

  protected readonly rowTemplate = contentChild.required<TemplateRef<CdkVirtualForOfContext<Row>>>(TemplateRef);
  private readonly head = viewChild.required<ElementRef<HTMLElement>>('head');
  private readonly nameBox = signal<NameBox | null>(null);

  /** How many lines of text each name takes, counted once per name while the column keeps its width. */
  private readonly nameLines = computed(() => {
    const box = this.nameBox();
    const counted = new Map<string, number>();
    return (name: string): number => {
      if (!box) return 1;
      let lines = counted.get(name);
      if (lines === undefined) {
        lines = lineCount(name, box.width, box.widthOf);
        counted.set(name, lines);
      }
      return lines;
    };
  });

  /** Where each row's first line stands among the table's lines: the head is line 1. */
  private readonly layout = computed(() => {
    const linesOf = this.linesOf();
    const nameLines = this.nameLines();
    const rows = this.rows();
    const first = this.lineHeight();
    const extra = this.extraLineHeight();
    const heights: number[] = [];
    const firstLines: number[] = [];
    let line = 2;
    for (const row of rows.shown()) {
      const lines = linesOf(row);
      const longer = Math.max(0, nameLines(rows.nameOf(row)) - FIRST_LINE_TEXTS);
      firstLines.push(line);
      heights.push(first + longer * TEXT_LINE_PX + (lines - 1) * extra);
      line += lines;
    }
    return { heights, firstLines, totalsLine: line };
  });
  protected readonly totalsLine = computed(() => this.layout().totalsLine);

  constructor() {
    effect(() => this.strategy.setHeights(this.layout().heights));
    afterNextRender(() => this.watchNameColumn());
  }

  /** The head's cell of the name column is as wide as the column in every row. */
  private watchNameColumn(): void {
    const cell = this.head().nativeElement.children[this.textColumns() - 1];
    const observer = new ResizeObserver(([entry]) => {
      const width = entry.contentRect.width;
      if (width === this.nameBox()?.width) return;
      const style = getComputedStyle(this.host.nativeElement);
      const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      this.nameBox.set({ width, widthOf: canvasTextWidth(font) });
    });
    observer.observe(cell);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  protected readonly trackByKey = (_index: number, row: Row): number => this.rows().rowKey(row);

  /** The `aria-rowindex` of the first table line of the row at `index` among the rows shown. */
  lineOf(index: number): number {
    return this.layout().firstLines[index] ?? 0;
  }
}
