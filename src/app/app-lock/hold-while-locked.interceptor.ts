import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';
import { AppLockService } from './app-lock.service';

/**
 * No request leaves while the lock screen is shown: one asked for then (the next step of a chain
 * whose reply came in during the lock) goes out with the unlock. Its caller's time bound runs on.
 */
export const holdWhileLocked: HttpInterceptorFn = (request, next) => {
  const lock = inject(AppLockService);
  return lock.isUnlocked() ? next(request) : from(lock.whenUnlocked()).pipe(switchMap(() => next(request)));
};
