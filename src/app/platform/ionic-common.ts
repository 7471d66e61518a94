/**
 * Ionic's Angular pieces that the shell needs, from their own files. `@ionic/angular/common` is one
 * barrel: importing it would put in the first load every file that it re-exports and that a lazy
 * screen uses, among them the form value accessors with all of `@angular/forms`.
 */
export {
  IonRouterOutlet as IonRouterOutletBase,
  provideComponentInputBinding,
} from '../../../node_modules/@ionic/angular/dist/common/directives/navigation/router-outlet.js';
export { AngularDelegate } from '../../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';
