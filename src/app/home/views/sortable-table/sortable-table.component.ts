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
import { whenIdle } from '../../../platform/start-up/when-idle';
import { SortHeadComponent } from './sort-head.component';
import { KnownHeightsStrategy } from './known-heights-strategy';
import { TableRows } from './table-rows';
import { CharacterWidth, canvasCharacterWidth, lineCount, widestWord } from './text-lines';
import { gridMinWidth, widenTrack } from './grid-min-width';
import { TableEdgesDirective } from '../table-edges.directive';

/** A line of text in a cell at the root's default text size; the heights below are at that size too. */
const TEXT_LINE_PX = 16;

/** The grid's gap between columns and each line's padding on either side, as the stylesheet sets them. */
const GRID_GAP_PX = 4;
const LINE_PADDING_PX = 4;
/** The most of the screen's width the name column takes to hold a name's widest word unbroken. */
const NAME_WORD_SHARE = 0.6;

/** How the cells' text is set: the name column's width, the font's character widths, the line height. */
interface TextBox {
  nameWidth: number;
  widthOf: CharacterWidth;
  textLine: number;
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
  imports: [CdkVirtualScrollViewport, CdkVirtualForOf, SortHeadComponent, TableEdgesDirective],
  providers: [KnownHeightsStrategy, { provide: VIRTUAL_SCROLL_STRATEGY, useExisting: KnownHeightsStrategy }],
  host: {
    '[style.--table-columns]': 'columnsWithNames()',
    '[style.--table-min-width]': 'minWidth()',
    '[style.--table-line]': 'scaled(lineHeight()) + "px"',
    '[style.--table-extra-line]': 'scaled(extraLineHeight()) + "px"',
    '[style.--table-extra-indent]': 'extraLineIndent() + "px"',
    '[class.text-columns-2]': 'textColumns() === 2',
  },
})
export class SortableTableComponent<Row extends object, Key extends string> {
  private readonly strategy = inject(KnownHeightsStrategy);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly rows = input.required<TableRows<Row, Key, unknown>>();
  readonly columns = input.required<readonly TableColumn<Key>[]>();
  /** The CSS grid columns of every line: lengths, and `minmax` tracks with a length floor. */
  readonly gridColumns = input.required<string>();
  /** How many columns on the left hold text; the figures after them are right-aligned. */
  readonly textColumns = input<1 | 2>(1);
  /**
   * The text of the first cell of each line a row takes after its first, empty for none. The first
   * line is `lineHeight` tall, the others `extraLineHeight`, each taller when its first cell's text
   * takes more lines; both grow with the text size.
   */
  readonly extraLinesOf = input<(row: Row) => readonly string[]>(() => []);
  readonly lineHeight = input(40);
  readonly extraLineHeight = input(24);
  /** How far, in pixels, the first cell of every line after a row's first sets its text in. */
  readonly extraLineIndent = input(0);
  readonly sorted = output<Key>();

  protected readonly rowTemplate = contentChild.required<TemplateRef<CdkVirtualForOfContext<Row>>>(TemplateRef);
  protected readonly minWidth = computed(() => gridMinWidth(this.columnsWithNames(), GRID_GAP_PX, 2 * LINE_PADDING_PX));
  private readonly head = viewChild.required<ElementRef<HTMLElement>>('head');
  private readonly body = viewChild.required<ElementRef<HTMLElement>>('body');
  private readonly textBox = signal<TextBox | null>(null);
  /**
   * The view's columns, the name column at least as wide as the widest word of any name, so that a
   * name breaks between its words only; a word wider than most of the screen still breaks.
   */
  protected readonly columnsWithNames = computed(() =>
    widenTrack(this.gridColumns(), this.textColumns() - 1, this.widestName()),
  );
  private readonly widestName = computed(() => {
    const box = this.textBox();
    if (!box) return 0;
    const rows = this.rows();
    const extraLinesOf = this.extraLinesOf();
    const indent = this.extraLineIndent();
    let widest = 0;
    for (const row of rows.everyRow()) {
      widest = Math.max(widest, widestWord(rows.nameOf(row), box.widthOf));
      for (const name of extraLinesOf(row)) widest = Math.max(widest, indent + widestWord(name, box.widthOf));
    }
    return Math.min(widest, NAME_WORD_SHARE * document.documentElement.clientWidth);
  });
  /** How much larger than the default the text is set. */
  private readonly textScale = computed(() => (this.textBox()?.textLine ?? TEXT_LINE_PX) / TEXT_LINE_PX);

  /**
   * Each row's table lines and height, by the row's key: worked out once per reply, column width
   * and text size, so that a sort or a search only looks them up. Unknown until the name column
   * has been laid out, and no row is drawn before.
   */
  private readonly rowSizes = computed(() => {
    const box = this.textBox();
    if (!box) return null;
    const extraLinesOf = this.extraLinesOf();
    const rows = this.rows();
    const first = this.scaled(this.lineHeight());
    const extra = this.scaled(this.extraLineHeight());
    const textLine = this.scaled(TEXT_LINE_PX);
    const extraWidth = box.nameWidth - this.extraLineIndent();
    // A line is as tall as its least height, or as its text and the line's padding when they take more.
    const textHeight = (text: string, width: number) =>
      2 * LINE_PADDING_PX + lineCount(text, width, box.widthOf) * textLine;
    const keyOf = rows.rowKeys();
    const lines: number[] = [];
    const heights: number[] = [];
    for (const row of rows.everyRow()) {
      const key = keyOf(row);
      let height = Math.max(first, textHeight(rows.nameOf(row), box.nameWidth));
      const extraNames = extraLinesOf(row);
      for (const name of extraNames) height += Math.max(extra, textHeight(name, extraWidth));
      lines[key] = 1 + extraNames.length;
      heights[key] = height;
    }
    return { lines, heights };
  });

  /** Where each row's first line stands among the table's lines: the head is line 1. */
  private readonly layout = computed(() => {
    const sizes = this.rowSizes();
    const rows = this.rows();
    const heights: number[] = [];
    const firstLines: number[] = [];
    let line = 2;
    if (sizes) {
      const keyOf = rows.rowKeys();
      for (const row of rows.shown()) {
        const key = keyOf(row);
        firstLines.push(line);
        heights.push(sizes.heights[key]);
        line += sizes.lines[key];
      }
    }
    return { heights, firstLines, totalsLine: line };
  });
  protected readonly totalsLine = computed(() => this.layout().totalsLine);

  constructor() {
    effect(() => this.strategy.setHeights(this.layout().heights));
    // The first rows are drawn without the search's lower-cased texts, which come at the next idle moment.
    effect(() => {
      const rows = this.rows();
      if (this.rowSizes()) whenIdle(() => rows.prepareSearch());
    });
    afterNextRender(() => {
      this.watchNameColumn();
      this.followSidewaysScroll();
    });
  }

  protected scaled(pixels: number): number {
    return pixels * this.textScale();
  }

  /**
   * The rows scroll sideways inside the table when they are wider than it; the head, which must stay
   * on top as the view scrolls down, stands outside that scroller and is moved along with it.
   */
  private followSidewaysScroll(): void {
    const body = this.body().nativeElement;
    const host = this.host.nativeElement;
    const follow = () => host.style.setProperty('--table-scroll-left', `${body.scrollLeft}px`);
    body.addEventListener('scroll', follow, { passive: true });
    this.destroyRef.onDestroy(() => body.removeEventListener('scroll', follow));
  }

  /**
   * The head's cell of the name column is as wide as the column in every row, and it changes size
   * with the column and with the text size.
   */
  private watchNameColumn(): void {
    const cell = this.head().nativeElement.children[this.textColumns() - 1];
    const observer = new ResizeObserver(([entry]) => {
      const style = getComputedStyle(this.host.nativeElement);
      const nameWidth = entry.contentRect.width;
      const textLine = parseFloat(style.lineHeight);
      const box = this.textBox();
      // A table not laid out yet, say in a dialog still opening, has no width to wrap names in.
      if (nameWidth === 0 || (box && box.nameWidth === nameWidth && box.textLine === textLine)) return;
      const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      this.textBox.set({ nameWidth, textLine, widthOf: canvasCharacterWidth(font) });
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
