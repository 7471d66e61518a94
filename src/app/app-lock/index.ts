// What the rest of the app uses of the lock: the service the shell starts, the interceptor that holds
// requests while it is locked, and the place of its screen, whose code comes only when it locks. The
// owner's changes to it (on, off, "Blocca dopo") and the screen itself come as loaders: named here as
// plain imports, they would be in the first load.
export { AppLockService } from './app-lock.service';
export { holdWhileLocked } from './hold-while-locked.interceptor';
export { AppLockOverlayComponent } from './app-lock-overlay.component';
export { DEFAULT_LOCK_AFTER, type LockAfterSeconds } from './app-lock-setting';
export const loadAppLockSettings = () => import('./app-lock-settings.service').then((m) => m.AppLockSettings);
export const loadAppLockScreen = () =>
  import('./app-lock-screen/app-lock-screen.component').then((m) => m.AppLockScreenComponent);
