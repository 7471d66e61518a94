import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * A table's column head that sorts: a button inside the head, with its label and, on the sorted
 * column, a mark pointing down while ascending. A tap on the head reaches the view's click handler.
 */
@Component({
  selector: 'app-sort-head',
  template: `
    <button type="button">
      <span class="label">
        {{ label() }}
        @if (active()) {
          <span class="mark" aria-hidden="true">{{ ascending() ? '▼' : '▲' }}</span>
        }
      </span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }

    button {
      display: grid;
      align-content: center;
      width: 100%;
      min-height: 44px;
      padding: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: inherit;
    }

    .mark {
      font-size: 0.6rem;
    }
  `,
  host: { role: 'columnheader', '[attr.aria-sort]': 'ariaSort()' },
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
