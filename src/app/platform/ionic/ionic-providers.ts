import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import { AngularDelegate, provideComponentInputBinding } from './ionic-common';
import { IonicConfig, initialize } from '@ionic/core/components';

export type IonicSettings = IonicConfig & {
  /** Dialogs get their componentProps through setInput, so signal inputs work. */
  useSetInputAPI?: boolean;
};

/**
 * What Ionic's provideIonicAngular gives, less its modal and popover controllers: importing them
 * puts the modal and popover components in the first load. The screens that open dialogs provide
 * the modal controller on their routes; nothing opens a popover through a controller.
 */
export function provideIonic(settings: IonicSettings): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: settings },
    provideAppInitializer(() => {
      // Ionic hides custom elements it has not marked; this build defines them on use, as its own provider does.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(settings);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
