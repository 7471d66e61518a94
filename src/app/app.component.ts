import {
  ApplicationRef,
  Component,
  ComponentRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DOCUMENT, Location } from '@angular/common';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';
// Per-component entry points: the package root here would put every Ionic component that any
// lazy screen uses into the first load.
import { IonApp } from './platform/ionic/ion-app';
import { IonRouterOutlet } from './platform/ionic/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
// The core controller only looks for an open alert; the Angular one would put the alert in the first load.
import { alertController } from '@ionic/core/components';
import { ExitAlertOnBack } from './exit-alert-on-back';
import { OfflineScreen } from './no-connection';
import { APP_LIFECYCLE } from './platform/device/app-lifecycle';
import { DiagnosticLog } from './platform/device/diagnostic-log';
import { ListenerHandle } from './platform/device/listener-handle';
import { deferredLoad } from './platform/start-up/deferred-load';
import { quietMoment } from './platform/start-up/quiet-moment';
import { NETWORK_STATUS } from './platform/device/network-status';
import { SPLASH_SCREEN } from './platform/device/splash-screen';
import { AttivitaService } from './services/attivita.service';
import { opensOnDashboard } from './home/dashboard-paths';
import { createDefaultFiltro } from './services/default-filtro';
import { FiltroService } from './services/filtro.service';
import { type SideMenuComponent, loadSideMenu, watchMenuEdgeSwipe } from './side-menu';
import { AppLockOverlayComponent, AppLockService } from './app-lock';

const SPLASH_DELAY_MS = 2000;
const MENU_QUIET_MS = 200;
const MENU_LATEST_MS = 10_000;

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [IonApp, IonRouterOutlet, AppLockOverlayComponent],
  host: { '(click)': 'onTap($event)' },
})
export class AppComponent implements OnInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly network = inject(NETWORK_STATUS);
  private readonly log = inject(DiagnosticLog);
  private readonly attivitaService = inject(AttivitaService);
  private readonly filtroService = inject(FiltroService);
  private readonly offlineScreen = inject(OfflineScreen);
  private readonly location = inject(Location);
  private readonly injector = inject(Injector);
  private readonly exitAlert = inject(ExitAlertOnBack);
  protected readonly appLock = inject(AppLockService);

  protected readonly appVersion = signal<string | undefined>(undefined);
  protected readonly appBuild = signal<string | undefined>(undefined);
  private readonly sideMenuHost = viewChild.required('sideMenu', { read: ViewContainerRef });
  private readonly sideMenu = signal<ComponentRef<SideMenuComponent> | null>(null);
  // A fetch that failed (no network in the first seconds) is made again at the next try.
  private readonly loadSideMenu = deferredLoad(loadSideMenu);
  private networkListener?: Promise<ListenerHandle>;
  private offlineAfterUnlock = false;
  /** Until the menu is built, a swipe from the left edge builds it and opens it, as a menu button does. */
  private readonly stopEdgeSwipe = watchMenuEdgeSwipe(inject(DOCUMENT), () => {
    if (!this.appLock.locked()) void this.showSideMenu(true);
  });

  constructor() {
    this.initializeApp();
    quietMoment(inject(ApplicationRef), MENU_QUIET_MS, MENU_LATEST_MS).then(() => this.showSideMenu(false));
    // While the menu is null the optional calls skip their arguments too, so the effect follows
    // just sideMenu. Once the menu is set it runs again and follows version and build as well,
    // whichever arrives last.
    effect(() => {
      const menu = this.sideMenu();
      menu?.setInput('appVersion', this.appVersion());
      menu?.setInput('appBuild', this.appBuild());
    });
  }

  async ngOnInit(): Promise<void> {
    this.setNetworkListener();
    this.lifecycle.onStateChange((isActive) => {
      this.appLock.onStateChange(isActive);
      this.checkAuthOnResume(isActive);
    });
    this.appLock.start();
    this.initServices();
    this.beginDashboardHeadStart(this.location.path());
    // The first screen is built once the lock's setting is read and, with the lock on, after the unlock.
    void this.appLock.whenUnlocked().then(() => this.router.initialNavigation());
    if (this.lifecycle.isInstalledApp()) await this.readAppInfo();
    if (this.splash.exists()) setTimeout(() => this.hideSplash(), SPLASH_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.stopEdgeSwipe();
    this.networkListener?.then((handle) => handle.remove());
  }

  initializeApp(): void {
    this.platform.backButton.subscribeWithPriority(10, (processNextHandler) => {
      if (this.router.url === '/home') {
        this.exitApp();
        processNextHandler();
      } else {
        this.navCtrl.back();
      }
    });
    this.platform.backButton.subscribeWithPriority(5, async () => {
      try {
        if (await alertController.getTop()) this.exitApp();
      } catch (failure) {
        this.log.error('ricerca di un avviso aperto non riuscita', failure);
      }
    });
    // The list as the first screen (an address opened in a browser) has no dashboard below it to
    // step back to: its back button asks before leaving, as the dashboard's does.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe((end) => {
        if (end.urlAfterRedirects.split(/[?#]/)[0] === '/attivita') this.exitAlert.register();
      });
  }

  /**
   * Runs at the start and at each return to the foreground: a filter chosen before is replaced,
   * and its dates move on to the current day. The load is not awaited; whoever needs the list
   * waits with whenLoaded().
   */
  initServices(): void {
    this.attivitaService.loadFromStorage();
    this.filtroService.setFiltro(createDefaultFiltro());
  }

  checkAuthOnResume(isActive: boolean): void {
    if (isActive) this.initServices();
    else this.log.info('Chiusura');
  }

  setNetworkListener(): void {
    this.networkListener = this.network.onChange((connected) => {
      if (!connected) this.showOffline();
    });
    // A listener hears of changes, so the state at the start is asked for separately. A failed
    // query is logged and does not count as offline.
    this.network.isConnected().then(
      (connected) => connected || this.showOffline(),
      (failure) => this.log.error('stato della rete non disponibile', failure),
    );
  }

  /** A menu button tapped before the menu is built: the button itself finds no menu to open. */
  protected onTap(event: Event): void {
    if (this.sideMenu()) return;
    // composedPath() takes in open shadow roots, so a tap on a part inside the button counts. It
    // ends with document and window, whose tagName is undefined and so does not match.
    const onMenuButton = event.composedPath().some((target) => (target as Element).tagName === 'ION-MENU-BUTTON');
    if (onMenuButton) void this.showSideMenu(true);
  }

  private async showSideMenu(openAtOnce: boolean): Promise<void> {
    let component: typeof SideMenuComponent;
    try {
      component = await this.loadSideMenu();
    } catch (failure) {
      this.log.error('menu non caricato', failure);
      return;
    }
    if (this.sideMenu()) return;
    const menu = this.sideMenuHost().createComponent(component);
    menu.setInput('openAtOnce', openAtOnce);
    this.sideMenu.set(menu);
    this.stopEdgeSwipe();
  }

  /**
   * The dashboard's first two requests, when the app opens on it. Their code comes on its own, asked
   * for with the shell's start: a small file beside the dashboard's own, which it comes well before.
   */
  private beginDashboardHeadStart(path: string): void {
    if (!opensOnDashboard(path)) return;
    import('./home/dashboard-head-start').then(
      (m) => this.injector.get(m.DashboardHeadStart).begin(),
      (failure) => this.log.error('richieste della dashboard non anticipate', failure),
    );
  }

  /** Nothing opens over the lock screen: the offline screen comes after the unlock, once. */
  private showOffline(): void {
    if (this.appLock.isUnlocked()) return this.offlineScreen.show();
    if (this.offlineAfterUnlock) return;
    this.offlineAfterUnlock = true;
    void this.appLock.whenUnlocked().then(() => {
      // Cleared before the screen opens, so that a drop during a later lock is held anew.
      this.offlineAfterUnlock = false;
      this.offlineScreen.show();
    });
  }

  private exitApp(): void {
    this.lifecycle.exit().catch((failure) => this.log.error('chiusura non riuscita', failure));
  }

  private async readAppInfo(): Promise<void> {
    try {
      const info = await this.lifecycle.getInfo();
      this.appVersion.set(info.version);
      this.appBuild.set(info.build);
    } catch (failure) {
      this.log.error('informazioni sull’app non disponibili', failure);
    }
  }

  private hideSplash(): void {
    this.splash.hide().catch((failure) => this.log.error('splash screen non nascosto', failure));
  }
}
