import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { DiagnosticLog } from '../../platform/device/diagnostic-log';
import { ChartSlot } from './chart-slot';
import { ChartDrawing } from './chart-drawing';
import { drawsNothing } from './drawable-values';

/**
 * A card with one chart, under a title or none. It draws `drawing` once the card is on screen and
 * again at each new drawing, in place of the chart before; a null drawing leaves the canvas empty.
 * A drawing with nothing to draw (`drawsNothing`) shows the line "Nessun dato nel periodo" in the
 * chart's place instead of an empty grid, and is never handed to Chart.js, which it does not load.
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
        <div #box class="chart-box" [style.height]="boxHeight()">
          <canvas
            #canvas
            [hidden]="empty()"
            [attr.role]="heading() ? 'img' : null"
            [attr.aria-label]="heading() || null"
          ></canvas>
          @if (empty()) {
            <p class="no-data">Nessun dato nel periodo</p>
          }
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
    /* Over the display Chart.js writes on a canvas it draws on. */
    canvas[hidden] {
      display: none !important;
    }
    /* In the chart's own box, so the card keeps its height with or without a chart. The axis
       texts' colour: 7:1 on the light card, 9:1 on the dark one. */
    .no-data {
      position: absolute;
      inset: 0;
      margin: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      text-align: center;
      font-size: 1rem;
      color: var(--vessaro-chart-text, #595959);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent],
})
export class ChartCardComponent {
  private readonly log = inject(DiagnosticLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly heading = input<string>();
  readonly drawing = input<ChartDrawing | null>(null);
  /** Of the chart itself, in pixels at the root's default text size; it grows with the text, as its labels do. */
  readonly height = input(240);
  protected readonly boxHeight = computed(() => `${this.height() / 16}rem`);
  readonly smallTitle = input(false, { transform: booleanAttribute });
  /**
   * The drawing whose draw has ended, with a chart or with a failure (logged); a later drawing's draw
   * ends it sooner. A drawing with nothing to draw is not drawn, so it is not told here.
   */
  readonly drawn = output<ChartDrawing>();

  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly chart = new ChartSlot();
  /**
   * Set once the chart's box has been on screen. Drawing waits for it: the frame that first shows the
   * card (a dialog's entrance, the dashboard's figures) is painted without the chart's work
   * before it, and a chart that is never shown is never drawn.
   */
  private readonly seen = signal(false);
  /** A drawing came, and it has nothing to draw: the line shows in place of the canvas. */
  protected readonly empty = computed(() => {
    const drawing = this.drawing();
    return drawing !== null && drawsNothing(drawing);
  });

  constructor() {
    afterNextRender(() => this.watchForScreen());
    afterRenderEffect(() => {
      const drawing = this.drawing();
      const canvas = this.canvas().nativeElement;
      if (!drawing || this.empty()) this.chart.destroy();
      else if (this.seen()) void this.draw(canvas, drawing);
    });
    this.destroyRef.onDestroy(() => this.chart.destroy());
  }

  private watchForScreen(): void {
    const watcher = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      watcher.disconnect();
      this.seen.set(true);
    });
    // The box, not the canvas: the canvas is hidden while the line shows, and a later drawing with
    // values must still find the card seen.
    watcher.observe(this.box().nativeElement);
    this.destroyRef.onDestroy(() => watcher.disconnect());
  }

  private async draw(canvas: HTMLCanvasElement, drawing: ChartDrawing): Promise<void> {
    try {
      // None: a later drawing, a null one or the card's end came first.
      if (!(await this.chart.draw(canvas, drawing))) return;
    } catch (failure) {
      this.log.error('grafico non disegnato', failure);
    }
    if (!this.destroyRef.destroyed) this.drawn.emit(drawing);
  }
}
