import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';

/**
 * Ionic's app root. Its own wrapper adds nothing to the element but brings the helpers of every
 * Ionic wrapper into the first load.
 *
 * `:not(p)` matches every `ion-app` and changes nothing rendered: it only makes this component's
 * metadata differ from Ionic's own wrapper's, whose generated component id it would otherwise
 * share (NG0912) wherever both are loaded, as in the unit tests.
 */
@Component({
  selector: 'ion-app:not(p)',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class IonApp {}

defineCustomElement();
