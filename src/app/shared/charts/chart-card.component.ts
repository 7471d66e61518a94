import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  booleanAttribute,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/angular';
import { DiagnosticLog } from '../../platform/diagnostic-log';
import { ChartSlot } from './chart-slot';
import { ChartSpec } from './chart-spec';

/**
 * A card with one chart, under a title or none. It draws `spec` once laid out and again at each
 * new spec, in place of the chart before; a null spec leaves the canvas empty.
 */
@Component({
  selector: 'app-chart-card',
  template: `
    <ion-card>
      @if (heading(); as heading) {
        <ion-card-header>
          <ion-card-title [class.small]="smallTitle()">{{ heading }}</ion-card-title>
        </ion-card-header>
      }
      <ion-card-content>
        <div class="chart-box" [style.height.px]="height()">
          <canvas #canvas [attr.role]="heading() ? 'img' : null" [attr.aria-label]="heading() || null"></canvas>
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .small {
      font-size: 1rem;
    }
    .chart-box {
      position: relative;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent],
})
export class ChartCardComponent {
  private readonly log = inject(DiagnosticLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly heading = input<string>();
  readonly spec = input<ChartSpec | null>(null);
  /** Of the chart itself, in pixels. */
  readonly height = input(240);
  readonly smallTitle = input(false, { transform: booleanAttribute });
  /** Once a spec's draw has ended, with a chart or with a failure (logged): a later spec's draw ends it sooner. */
  readonly drawn = output<void>();

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly chart = new ChartSlot();

  constructor() {
    afterRenderEffect(() => {
      const spec = this.spec();
      const canvas = this.canvas().nativeElement;
      if (spec) void this.draw(canvas, spec);
      else this.chart.destroy();
    });
    this.destroyRef.onDestroy(() => this.chart.destroy());
  }

  private async draw(canvas: HTMLCanvasElement, spec: ChartSpec): Promise<void> {
    try {
      // None: a later spec, a null one or the card's end came first.
      if (!(await this.chart.draw(canvas, spec))) return;
    } catch (failure) {
      this.log.error('grafico non disegnato', failure);
    }
    if (!this.destroyRef.destroyed) this.drawn.emit();
  }
}
