/**
 * Ionic's Angular pieces that the shell needs, from their own files. The package's only entry point
 * for them is `@ionic/angular/common`, one barrel: importing it would put in the first load every
 * file that it re-exports and that a lazy screen uses, among them the form value accessors with all of `@angular/forms` (7 kB brotli).
 * These are the very files that the package's entry points load, so there is one copy of each class
 * and injection token as long as the package is bundled with the app: the production build does so,
 * and the development server leaves `@ionic/angular` out of its pre-bundled packages for that reason
 * (angular.json, `serve.options.prebundle.exclude`).
 */
export {
  IonRouterOutlet as IonRouterOutletBase,
  provideComponentInputBinding,
} from '../../../../node_modules/@ionic/angular/dist/common/directives/navigation/router-outlet.js';
export { AngularDelegate } from '../../../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';
