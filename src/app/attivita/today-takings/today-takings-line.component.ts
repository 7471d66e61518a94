import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TodayTakingsLine } from './today-takings-line';

/**
 * The day's takings under an attività's title. Its room is kept while the figure is on its way,
 * so the card does not grow when it comes. The change is coloured as the dashboard's "Totale"
 * card, with the card's own pair of colours, and carries its sign in the text.
 */
@Component({
  selector: 'app-today-takings-line',
  template: `
    @if (line(); as line) {
      <span class="visually-hidden">{{ line.reading }}</span>
      <span aria-hidden="true">
        {{ line.totale }}
        @if (line.change) {
          <span [attr.class]="line.color ? 'change coloured ion-color-' + line.color : 'change'">{{ line.change }}</span>
        }
      </span>
    }
  `,
  styles: `
    :host {
      display: block;
      min-height: 1.5em;
      margin-top: 4px;
      font-size: 0.95rem;
      line-height: 1.5;
      color: var(--ion-text-color, #000);
      overflow-wrap: anywhere;
    }
    .change {
      display: inline-block;
      padding-inline: 0.3em;
      border-radius: 4px;
    }
    .coloured {
      background: var(--ion-color-base);
      color: var(--ion-color-contrast);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TodayTakingsLineComponent {
  readonly line = input.required<TodayTakingsLine | null>();
}
