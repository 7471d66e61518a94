import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';
import { HELD_UNTIL } from '../services/server-time-bound';
import { AppLockService } from './app-lock.service';

/**
 * No request leaves while the lock screen is shown: one asked for then (the next step of a chain
 * whose reply came in during the lock) goes out with the unlock, and its caller's time bound
 * starts only then.
 */
export const holdWhileLocked: HttpInterceptorFn = (request, next) => {
  const lock = inject(AppLockService);
  if (lock.isUnlocked()) return next(request);
  const unlocked = lock.whenUnlocked();
  request.context.get(HELD_UNTIL)(unlocked);
  return from(unlocked).pipe(switchMap(() => next(request)));
};
