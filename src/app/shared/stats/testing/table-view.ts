import { ComponentFixture } from '@angular/core/testing';

/** A view's table read and driven as the user sees it. */
export function tableView(fixture: ComponentFixture<unknown>) {
  const element = fixture.nativeElement as HTMLElement;
  /** An element's text, its runs of blanks folded. */
  const text = (e: Element) => e.textContent!.replace(/\s+/g, ' ').trim();
  /** The cell texts of every row the selector finds. */
  const lines = (selector: string) => [...element.querySelectorAll(selector)].map((row) => [...row.children].map(text));
  /** Taps the column head whose title starts with the text; a head without a sort does nothing. */
  const tap = (title: string) => {
    [...element.querySelectorAll<HTMLElement>('.head > *')].find((head) => text(head).startsWith(title))!.click();
    fixture.detectChanges();
  };
  /** Types into the search box, which reports every change. */
  const search = (value: string) => {
    element.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  };
  return { text, lines, tap, search };
}
