import { Injectable, inject } from '@angular/core';
import { defineCustomElement as defineLoadingIndicator } from '@ionic/core/components/ion-loading.js';
import { OfflineScreen } from '../../no-connection';
import { DiagnosticLog } from '../../platform/device/diagnostic-log';
import { DialogController } from '../../platform/ionic/dialog-controller';
import { OverlayControllers } from '../../platform/ionic/overlay-controllers';
import { StatsService } from '../../services/stats.service';
import { SessionEndedAlert } from '../session-ended-alert';
import { oneAtATime } from '../one-at-a-time';
import { ServerTimeoutNotice } from '../../shared/server-timeout-notice/server-timeout-notice';
import { StatsView, StatsViewContext, StatsViewKey } from './stats-view';
import { StatsViewCode } from './stats-view-code';

/**
 * Opens a detail view the way every dashboard handler does: "Caricamento ...", the request,
 * the inputs, the full-screen view. A failed request or a reply without data only dismisses the
 * loading indicator, and the dashboard stays as it was: no message, but a brief notice for a server
 * that did not answer in time and an alert for a session the server ended (`SessionEndedAlert`).
 * Nothing waits on an
 * animation it does not have to: the indicator comes in at once, and once the view's code has
 * come the request goes out with the tap. One view opens at a time: taps while one is opening
 * start nothing. Provided by the dashboard's route, whose dialog controller it opens the views with.
 */
@Injectable()
export class StatsViewLauncher {
  private readonly overlays = inject(OverlayControllers);
  private readonly dialogs = inject(DialogController);
  private readonly stats = inject(StatsService);
  private readonly log = inject(DiagnosticLog);
  private readonly offlineScreen = inject(OfflineScreen);
  private readonly views = inject(StatsViewCode);
  private readonly sessionEnded = inject(SessionEndedAlert);
  private readonly timeoutNotice = inject(ServerTimeoutNotice);
  private readonly openOneAtATime = oneAtATime((key: StatsViewKey, context: StatsViewContext) =>
    this.openView(key, context),
  );

  constructor() {
    // The indicator shows at the tap itself, so its component comes with the dashboard.
    defineLoadingIndicator();
  }

  async open(key: StatsViewKey, context: StatsViewContext | null): Promise<void> {
    if (context) await this.openOneAtATime(key, context);
  }

  private async openView(key: StatsViewKey, context: StatsViewContext): Promise<void> {
    // Shown and taken away at once, without Ionic's fade: the view then never waits for the
    // indicator's entrance, and the two never leave together, which would leave the screen below
    // hidden from assistive technology. It comes before the view's code, which a first tap may
    // still have to fetch.
    const creatingLoading = this.overlays.createLoading({ message: 'Caricamento ...', animated: false });
    // The modal component, unless the dashboard's idle moment brought it already, travels beside
    // the view's code and its request.
    this.dialogs.prefetch();
    // A view whose code has come sends its request in the tap's own task, while the indicator is
    // still being built.
    const ready = this.views.ready(key);
    const asked = ready && this.inputsOf(key, ready, context);
    const loading = await creatingLoading;
    // An indicator can be dismissed only once it is shown: every dismissal waits for this.
    const shown = loading.present();
    const view = ready ?? (await this.viewOf(key));
    const inputs = view && (await (asked || this.inputsOf(key, view, context)));
    // A reply that arrives once the offline screen shows must not cover it.
    if (!view || !inputs || this.offlineScreen.isShown()) {
      await shown;
      await loading.dismiss();
      return;
    }

    const creating = this.dialogs.create({
      component: view.component,
      componentProps: inputs,
      htmlAttributes: { 'aria-label': view.title },
    });
    // Awaited below; until then a failure must not count as unhandled.
    creating.catch(() => undefined);
    await shown;
    if (view.dismissLoading === 'beforeView') void loading.dismiss();
    try {
      const modal = await creating;
      if (view.dismissLoading === 'afterView') void loading.dismiss();
      await modal.present();
      if (this.offlineScreen.isShown()) await modal.dismiss(undefined, 'cancel');
    } catch (failure) {
      // A view that cannot be built must not leave the indicator over the dashboard.
      this.log.error(`vista ${key} non aperta`, failure);
      await loading.dismiss();
    }
  }

  /** The view's code, fetched on its first use; a fetch that failed is tried again at the next tap. */
  private async viewOf(key: StatsViewKey): Promise<StatsView | null> {
    try {
      return await this.views.load(key);
    } catch (failure) {
      this.log.error(`vista ${key} non caricata`, failure);
      return null;
    }
  }

  private async inputsOf(
    key: StatsViewKey,
    view: StatsView,
    context: StatsViewContext,
  ): Promise<Record<string, unknown> | null> {
    // A branch handler does nothing while the filter names no branch.
    if (view.needsBranch && !context.filtro.filiale) return null;
    try {
      return await view.load(this.stats, context);
    } catch (failure) {
      this.log.error(`richiesta ${key} non riuscita`, failure);
      this.timeoutNotice.report(failure);
      this.sessionEnded.afterFailure(failure, context.attivita);
      return null;
    }
  }
}
