import { Injectable } from '@angular/core';
import { alertController, loadingController, toastController } from '@ionic/core/components';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';
import { deferredLoad } from '../start-up/deferred-load';

/**
 * Ionic's alerts, loading indicators and brief notices, each component defined when first needed
 * instead of with the screens that show it, so that no screen's first paint waits for them. A
 * screen that shows them fetches them in the background once it is in (`prefetch`), so a tap does
 * not wait for them either. A fetch that failed is tried again at the next use.
 *
 * Ionic's core controllers, which its Angular ones only wrap: each of those imports Ionic's
 * Angular barrel, and with it Angular's forms, into the screen that uses it.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly alerts = definedOnUse(() => import('@ionic/core/components/ion-alert.js'));
  private readonly loadings = definedOnUse(() => import('@ionic/core/components/ion-loading.js'));
  private readonly toasts = definedOnUse(() => import('@ionic/core/components/ion-toast.js'));

  async createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    await this.alerts();
    return alertController.create(options);
  }

  async createLoading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    await this.loadings();
    return loadingController.create(options);
  }

  async createToast(options: ToastOptions): Promise<HTMLIonToastElement> {
    await this.toasts();
    return toastController.create(options);
  }

  /** Fetches all three; one that fails here is fetched again, and reported, when it is used. */
  prefetch(): void {
    for (const defined of [this.alerts, this.loadings, this.toasts]) defined().catch(() => undefined);
  }
}

/** Defines a component (with the ones it shows) from its file, fetched once. */
function definedOnUse(load: () => Promise<{ defineCustomElement: () => void }>): () => Promise<void> {
  return deferredLoad(() => load().then(({ defineCustomElement }) => defineCustomElement()));
}
