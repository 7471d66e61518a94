// The app lock as the rest of the app sees it: the shell's service and the hold on requests. Two
// components are imported from their own files, because a re-export here would put them in the
// first load: the lock screen (the shell's @defer) and the side menu's switch (the menu's chunk).
export { AppLockService } from './app-lock.service';
export { holdWhileLocked } from './hold-while-locked.interceptor';
