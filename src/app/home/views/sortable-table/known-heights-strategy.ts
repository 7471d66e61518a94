import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Injectable } from '@angular/core';
import { Subject, distinctUntilChanged } from 'rxjs';

/** What is rendered beyond each edge of the screen, so a quick flick does not show blank space. */
const BUFFER_PX = 250;
/** A table up to about three screens long is drawn whole: it costs little and page search finds every row. */
const WHOLE_TABLE_PX = 2400;

/**
 * Virtual scrolling over rows whose heights are known from their data (each row's number of table
 * lines times a fixed line height), so nothing has to be measured: only the rows near the screen
 * are in the page, and the spacer keeps the scroll bar as long as the whole table.
 */
@Injectable()
export class KnownHeightsStrategy implements VirtualScrollStrategy {
  private readonly firstShown = new Subject<number>();
  readonly scrolledIndexChange = this.firstShown.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  /** The top of each row, then the bottom of the last one. */
  private offsets: readonly number[] = [0];

  /** `heights` are the rows' heights in pixels, in the order shown. */
  setHeights(heights: readonly number[]): void {
    const offsets = [0];
    for (const height of heights) offsets.push(offsets[offsets.length - 1] + height);
    this.offsets = offsets;
    this.viewport?.setTotalContentSize(this.total());
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    viewport.setTotalContentSize(this.total());
    this.update();
  }

  detach(): void {
    this.firstShown.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {}

  onRenderedOffsetChanged(): void {}

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsets[Math.min(index, this.offsets.length - 1)] ?? 0, behavior);
  }

  private total(): number {
    return this.offsets[this.offsets.length - 1];
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    // The data and the heights can arrive one after the other; render only rows that have both.
    const count = Math.min(viewport.getDataLength(), this.offsets.length - 1);
    if (this.total() <= WHOLE_TABLE_PX) {
      viewport.setRenderedRange({ start: 0, end: count });
      viewport.setRenderedContentOffset(0);
      return;
    }
    const top = viewport.measureScrollOffset();
    // Measured each time: the viewport measures its scroller once, maybe while the dialog still opens.
    const bottom = top + viewport.scrollable!.measureViewportSize('vertical');
    const start = rowAt(this.offsets, top - BUFFER_PX, count);
    const end = count === 0 ? 0 : Math.min(count, rowAt(this.offsets, bottom + BUFFER_PX, count) + 1);
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(this.offsets[start]);
    this.firstShown.next(rowAt(this.offsets, top, count));
  }
}

/** The row whose band holds the offset: the last of the first `count` rows starting at or above it. */
export function rowAt(offsets: readonly number[], offset: number, count: number): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsets[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  return Math.max(0, low);
}
