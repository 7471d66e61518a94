import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';

/**
 * Ionic's app root. Its own wrapper adds nothing to the element but brings the helpers of every
 * Ionic wrapper into the first load.
 */
@Component({
  selector: 'ion-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class IonApp {}

defineCustomElement();
