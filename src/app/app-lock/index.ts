// The app lock as the rest of the app sees it: the shell's host and service, the side menu's
// switch, and the hold on requests.
export { AppLockHostComponent } from './app-lock-host/app-lock-host.component';
export { AppLockService } from './app-lock.service';
export { AppLockToggleComponent } from './app-lock-toggle/app-lock-toggle.component';
export { holdWhileLocked } from './hold-while-locked.interceptor';
