import { ComponentFixture } from '@angular/core/testing';

/** A view's table read and driven as the user sees it; each action waits for its rows to be drawn. */
export function tableView(fixture: ComponentFixture<unknown>) {
  const element = fixture.nativeElement as HTMLElement;
  /** An element's text, its runs of blanks folded. */
  const text = (e: Element) => e.textContent!.replace(/\s+/g, ' ').trim();
  /** The cell texts of every row the selector finds. */
  const lines = (selector: string) => [...element.querySelectorAll(selector)].map((row) => [...row.children].map(text));
  /** Until the rows near the screen are drawn: the table renders them a frame after a change. */
  const settle = async () => {
    for (let round = 0; round < 3; round++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    }
    fixture.detectChanges();
  };
  /** Taps the column head whose title starts with the text; a head without a sort does nothing. */
  const tap = async (title: string) => {
    [...element.querySelectorAll<HTMLElement>('.head > *')].find((head) => text(head).startsWith(title))!.click();
    await settle();
  };
  /** Types into the search box, which reports every change. */
  const search = async (value: string) => {
    element.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle();
  };
  /** Scrolls the view to its start or its end, as a finger would. */
  const scrollTo = async (end: 'start' | 'end') => {
    const scroller = element.querySelector<HTMLElement>('.table-scroller')!;
    scroller.scrollTop = end === 'start' ? 0 : scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
    await settle();
  };
  /** The table's line count as it tells assistive technology, and the index of each line drawn. */
  const rowCount = () => Number(element.querySelector('[role="table"]')!.getAttribute('aria-rowcount'));
  const rowIndexes = (selector: string) =>
    [...element.querySelectorAll(selector)].map((row) => Number(row.getAttribute('aria-rowindex')));
  return { text, lines, settle, tap, search, scrollTo, rowCount, rowIndexes };
}
