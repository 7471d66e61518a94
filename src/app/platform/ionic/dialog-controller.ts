import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { deferredLoad } from '../start-up/deferred-load';
import { warmUp } from '../start-up/warm-up';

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
  private readonly dialogs = deferredLoad(() =>
    import('@ionic/angular/modal-controller').then(({ ModalController }) => {
      const injector = createEnvironmentInjector([ModalController], this.routeInjector);
      return { injector, controller: injector.get(ModalController) };
    }),
  );

  async create(options: DialogOptions): Promise<HTMLIonModalElement> {
    return (await this.dialogs()).controller.create(options);
  }

  /** One that fails here is fetched again, and reported, when a dialog opens. */
  prefetch(): void {
    this.dialogs().catch(() => undefined);
  }

  /** Builds a dialog's content once out of sight, so that the first dialog to show it finds its parts made. */
  async warmUp(component: Type<unknown>, inputs: Record<string, unknown>): Promise<void> {
    await warmUp(component, inputs, (await this.dialogs()).injector);
  }
}
