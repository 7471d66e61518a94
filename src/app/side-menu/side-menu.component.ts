/*
 * Draws the menu's panel and turns its taps into page navigation, while Ionic's controllers do the
 * opening and the page change. The parent supplies the version, the build and whether to open at
 * once; that last input is read a single time, after the first render, so changing it later opens
 * nothing.
 */
import { ChangeDetectionStrategy, Component, afterNextRender, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AppLockToggleComponent } from './app-lock-toggle/app-lock-toggle.component';

/** The shell's side menu: "Home", "Gestisci Attività", "Blocca l'app", the version and credits lines. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
    AppLockToggleComponent,
  ],
})
export class SideMenuComponent {
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);

  /**
   * Both stay undefined until the parent binds a value, so the template has to cope with their
   * absence.
   */
  readonly appVersion = input<string | undefined>();
  readonly appBuild = input<string | undefined>();
  /** Built for a tap on a menu button: it opens as soon as it is there. */
  readonly openAtOnce = input(false);

  constructor() {
    // Inputs are not yet bound while the constructor runs: read there, `openAtOnce` would still
    // give its default, false. Waiting for the render also means the menu's element exists before
    // it is told to open.
    afterNextRender(() => {
      if (this.openAtOnce()) void this.menuCtrl.open();
    });
  }

  /**
   * Goes forward on Ionic's navigation stack, so the page left behind can be returned to; this
   * method does not close the menu itself.
   */
  protected goTo(url: string): void {
    this.navCtrl.navigateForward(url);
  }
}
