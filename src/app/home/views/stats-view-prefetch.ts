import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DialogController } from '../../platform/ionic/dialog-controller';
import { OverlayControllers } from '../../platform/ionic/overlay-controllers';
import { idle, whenIdle } from '../../platform/start-up/when-idle';
import { StatsViewContext, StatsViewKey } from './stats-view';
import { StatsViewCode } from './stats-view-code';
import { STATS_VIEWS } from './stats-view-registry';
import { warmUpViews } from './view-warm-up';

/**
 * Loads the dashboard's dialogs (the modal component, the shared view unit, each view's
 * descriptor, the alerts) and the charting library in the background, so that the first tap on a
 * tab or on the filter card waits only for its request. It starts once a dashboard has shown its
 * figures, and only while a dashboard is the screen on show: the attività list and the editor
 * never fetch them. Chart.js, which the dashboard's own chart may be fetching, comes first; the
 * rest follows at the next idle moment, so none of it travels beside the screen's own files; once
 * it has come, the views' shared parts are built once out of sight at the next one (`warmUpViews`).
 * Once per app: the browser keeps what it loaded.
 */
@Injectable({ providedIn: 'root' })
export class StatsViewPrefetch {
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllers);
  private readonly views = inject(StatsViewCode);
  private asked = false;

  /** The dashboard's figures show; `dialogs` is its route's, `context` what its views would get. */
  afterFigures(dialogs: DialogController, context: StatsViewContext): void {
    if (this.asked) return;
    this.asked = true;
    whenIdle(() => {
      // Left meanwhile: the next dashboard to show its figures asks again.
      if (!this.dashboardShown()) {
        this.asked = false;
        return;
      }
      // A chunk that fails here is fetched again, and reported, when it is really needed.
      import('../charts/chart-js')
        .catch(() => undefined)
        .then(() => whenIdle(() => this.prefetchViews(dialogs, context)));
    });
  }

  private prefetchViews(dialogs: DialogController, context: StatsViewContext): void {
    dialogs.prefetch();
    import('../shared.module').catch(() => undefined);
    const views = (Object.keys(STATS_VIEWS) as StatsViewKey[]).map((key) => this.views.load(key));
    this.overlays.prefetch();
    Promise.all(views)
      .then(idle)
      .then(() => (this.dashboardShown() ? warmUpViews(dialogs, context) : undefined))
      .catch(() => undefined);
  }

  private dashboardShown(): boolean {
    return /^\/home(\/|$)/.test(this.router.url);
  }
}
