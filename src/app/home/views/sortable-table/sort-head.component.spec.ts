/*
 * Renders the head in each sort state and checks what is shown against what assistive technology
 * is told.
 */
import { TestBed } from '@angular/core/testing';
import { SortHeadComponent } from './sort-head.component';

describe('SortHeadComponent', () => {
  it.each([
    [false, true, 'Valore', null],
    [true, true, 'Valore ▼', 'ascending'],
    [true, false, 'Valore ▲', 'descending'],
  ])(
    'active %s, ascending %s: a button "%s" inside a column head with aria-sort %s',
    (active, ascending, shown, ariaSort) => {
      const fixture = TestBed.createComponent(SortHeadComponent);
      // The inputs are required, so they must be set before the first change detection reads them.
      fixture.componentRef.setInput('label', 'Valore');
      fixture.componentRef.setInput('active', active);
      fixture.componentRef.setInput('ascending', ascending);
      fixture.detectChanges();
      const head: HTMLElement = fixture.nativeElement;
      const button = head.querySelector('button')!;
      expect(head.getAttribute('role')).toBe('columnheader');
      // The columnheader role sits on the host, leaving the button its native role.
      expect(button.getAttribute('role')).toBeNull();
      expect(button.textContent!.replace(/\s+/g, ' ').trim()).toBe(shown);
      expect(head.getAttribute('aria-sort')).toBe(ariaSort);
      // An inactive head renders no mark at all, hence null.
      expect(head.querySelector('.mark')?.getAttribute('aria-hidden') ?? null).toBe(active ? 'true' : null);
    },
  );
});
