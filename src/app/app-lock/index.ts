// What the rest of the app uses of the lock: the service the shell starts, the interceptor that holds
// requests while it is locked, and the place of its screen, whose code comes only when it locks.
export { AppLockService } from './app-lock.service';
export { holdWhileLocked } from './hold-while-locked.interceptor';
export { AppLockOverlayComponent } from './app-lock-overlay.component';
