import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';

/** Less than this much of a column out of sight still counts as in sight: rounding, not scrolling. */
const SLACK_PX = 0.5;

/**
 * A table wider than its box scrolls sideways under its pinned first column. Wherever it is
 * scrolled to, a column only partly in sight is hidden, so that no title or figure ever shows cut:
 * the host's `data-shown-from` is the first column wholly right of the pinned one, `data-shown-to`
 * the last one wholly in the box, both counted from 1 as `:nth-child` counts. Its class `unpinned`
 * says that the first column scrolls with the others, since one of them is too wide to be seen
 * whole beside it; `hides-start` and `hides-end` that columns are out of sight on that side, and
 * `--table-hidden-end` how wide the blank is where the columns past the edge are hidden, for the
 * stylesheet to shade those edges.
 */
@Directive({ selector: '[appTableEdges]' })
export class TableEdgesDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The element inside the host that scrolls sideways; empty when the host does itself. */
  readonly appTableEdges = input('');
  /** The table line whose cells stand for the columns; it must stay in the page while the table is. */
  readonly columnsLine = input.required<string>();

  constructor() {
    afterNextRender(() => {
      const host = this.host.nativeElement;
      const scroller = this.appTableEdges() ? host.querySelector<HTMLElement>(this.appTableEdges())! : host;
      const update = () => this.update(host, scroller);
      scroller.addEventListener('scroll', update, { passive: true });
      const observer = new ResizeObserver(update);
      observer.observe(scroller);
      const line = host.querySelector(this.columnsLine());
      if (line) observer.observe(line);
      this.destroyRef.onDestroy(() => {
        scroller.removeEventListener('scroll', update);
        observer.disconnect();
      });
    });
  }

  private update(host: HTMLElement, scroller: HTMLElement): void {
    const cells = [...(host.querySelector(this.columnsLine())?.children ?? [])];
    const box = scroller.getBoundingClientRect();
    const wider = cells.length > 1 && scroller.scrollWidth > scroller.clientWidth + SLACK_PX;
    // A column wider than the room beside the pinned one could never be seen whole: then nothing is pinned.
    const room = box.width - (cells[0]?.getBoundingClientRect().width ?? 0);
    const unpinned = wider && cells.slice(1).some((cell) => cell.getBoundingClientRect().width > room + SLACK_PX);
    host.classList.toggle('unpinned', unpinned);
    let shownFrom = 1;
    let shownTo = cells.length;
    let hiddenEnd = 0;
    if (wider) {
      const columns = cells.map((cell) => cell.getBoundingClientRect());
      const start = unpinned ? box.left : columns[0].right;
      if (!unpinned) shownFrom = 2;
      while (shownFrom <= cells.length && columns[shownFrom - 1].left < start - SLACK_PX) shownFrom++;
      while (shownTo >= shownFrom && columns[shownTo - 1].right > box.right + SLACK_PX) shownTo--;
      hiddenEnd = Math.max(0, box.right - (shownTo >= shownFrom ? columns[shownTo - 1].right : start));
    }
    host.dataset['shownFrom'] = String(shownFrom);
    host.dataset['shownTo'] = String(shownTo);
    host.classList.toggle('hides-start', scroller.scrollLeft > SLACK_PX);
    host.classList.toggle('hides-end', scroller.scrollLeft + scroller.clientWidth < scroller.scrollWidth - SLACK_PX);
    host.style.setProperty('--table-hidden-end', `${hiddenEnd}px`);
  }
}
