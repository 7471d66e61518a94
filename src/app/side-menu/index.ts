export type { SideMenuComponent } from './side-menu.component';
/** The menu's code comes on its own, once the app is quiet or at the first tap of a menu button. */
export const loadSideMenu = () => import('./side-menu.component').then((m) => m.SideMenuComponent);
export { watchMenuEdgeSwipe } from './menu-edge-swipe';
