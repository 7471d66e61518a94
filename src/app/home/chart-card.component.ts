/*
 * Lays out a title above a canvas in a box of fixed height and draws nothing itself: a parent
 * passes the heading in and reaches the canvas through the query.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/angular';

/** A titled card holding one chart's canvas; the screen draws on `canvas()`. */
@Component({
  selector: 'app-chart-card',
  template: `
    <ion-card>
      <ion-card-header>
        <ion-card-title>{{ heading() }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <div class="chart-box"><canvas #canvas role="img" [attr.aria-label]="heading()"></canvas></div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-card-title {
      font-size: 1rem;
    }
    .chart-box {
      position: relative;
      height: 260px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent],
})
export class ChartCardComponent {
  /**
   * Also serves as the canvas's accessible name, since a drawn chart has no text of its own.
   */
  readonly heading = input.required<string>();
  /**
   * Required, so reading it before the view exists throws.
   */
  readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
}
