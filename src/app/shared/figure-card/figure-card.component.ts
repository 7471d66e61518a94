import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { CardColor } from '../card-color/card-color';

/**
 * One figure of a totals grid: its caption, an optional small second line and the value, both
 * given as content (the second line as `ngProjectAs="[figure-sub]"`). `kind` marks the period's
 * total and its comparison.
 */
@Component({
  selector: 'app-figure-card',
  template: `
    <ion-card [color]="color()" [class.main]="kind() === 'main'" [class.compare]="kind() === 'compare'">
      <ion-card-content>
        <div class="caption">{{ caption() }}</div>
        @if (secondLine()) {
          <div class="sub"><ng-content select="[figure-sub]" /></div>
        }
        <div class="value"><ng-content /></div>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './figure-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent],
})
export class FigureCardComponent {
  readonly caption = input.required<string>();
  readonly color = input<CardColor>();
  readonly kind = input<'main' | 'compare'>();
  /** The card keeps room for two small lines under its caption, empty or not. */
  readonly secondLine = input(false, { transform: booleanAttribute });
}
