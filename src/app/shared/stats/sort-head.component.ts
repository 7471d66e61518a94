import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A table's column head that sorts: its label and, on the sorted column, a mark pointing down while ascending. */
@Component({
  selector: 'button[app-sort-head]',
  template: `
    {{ label() }}
    @if (active()) {
      <span class="mark" aria-hidden="true">{{ ascending() ? '▼' : '▲' }}</span>
    }
  `,
  styles: `
    .mark {
      font-size: 0.6rem;
    }
  `,
  host: { type: 'button', role: 'columnheader', '[attr.aria-sort]': 'ariaSort()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SortHeadComponent {
  readonly label = input.required<string>();
  readonly active = input.required<boolean>();
  readonly ascending = input.required<boolean>();

  protected readonly ariaSort = computed(() =>
    this.active() ? (this.ascending() ? 'ascending' : 'descending') : null,
  );
}
