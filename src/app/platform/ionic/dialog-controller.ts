import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { deferredLoad } from '../start-up/deferred-load';

type DialogOptions = Parameters<ModalController['create']>[0];

/**
 * A route's full-screen dialogs. Ionic's modal controller and component are fetched with the first
 * dialog, or ahead of it (`prefetch`), instead of with the route's screen. The dialogs are built in
 * an injector under the route's that provides that controller, so a dialog closes itself through
 * it as usual. A fetch that failed is tried again at the next dialog.
 */
@Injectable()
export class DialogController {
  private readonly routeInjector = inject(EnvironmentInjector);
  private readonly modalController = deferredLoad(() =>
    import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.routeInjector).get(ModalController),
    ),
  );

  async create(options: DialogOptions): Promise<HTMLIonModalElement> {
    return (await this.modalController()).create(options);
  }

  /** One that fails here is fetched again, and reported, when a dialog opens. */
  prefetch(): void {
    this.modalController().catch(() => undefined);
  }
}
