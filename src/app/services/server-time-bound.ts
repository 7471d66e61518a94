import { HttpContext, HttpContextToken } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { Observable, TimeoutError, firstValueFrom, from, map, merge, switchMap, timer } from 'rxjs';

/**
 * How long a statistics call may wait for its reply, in milliseconds. A report over a year of a
 * business's suppliers can take a real server well over the session calls' bound; a server that
 * accepts and never answers must still end the call, so that the caller's failure behaviour follows.
 */
export const STATS_TIME_BOUND = new InjectionToken<number>('statistics call time bound', {
  providedIn: 'root',
  factory: () => 60_000,
});

/**
 * How long a session call (company token, operators, Login, Accesso) may wait for its reply, in
 * milliseconds. A shop's server is often a PC on a mobile network, or switched off: the editor's
 * alert, or the dashboard's silence, should not wait longer than this.
 */
export const SESSION_TIME_BOUND = new InjectionToken<number>('session call time bound', {
  providedIn: 'root',
  factory: () => 20_000,
});

/**
 * On a request made by `withinTimeBound`: an interceptor that holds the request back before it
 * leaves (the app lock) hands over the moment it will leave, and the bound starts from there.
 */
export const HELD_UNTIL = new HttpContextToken<(leaves: Promise<void>) => void>(() => () => undefined);

/**
 * The call's one reply, or a failure once the bound has passed without it, counted from when the
 * request leaves. The bound is kept here, not by the HTTP backend: on a device Capacitor's HTTP
 * plugin takes over the browser's requests and ignores the abort that HttpClient's own `timeout`
 * relies on. Ending the subscription drops a reply that comes later.
 */
export function withinTimeBound<T>(send: (context: HttpContext) => Observable<T>, bound: number): Promise<T> {
  let leaves: Promise<void> | null = null;
  const call = send(new HttpContext().set(HELD_UNTIL, (held) => (leaves = held)));
  const expired = new Observable<never>((subscriber) => {
    // The request has passed its interceptors by now: `leaves` is set if one holds it.
    const start = leaves ? from(leaves).pipe(switchMap(() => timer(bound))) : timer(bound);
    return start
      .pipe(
        map(() => {
          throw new TimeoutError();
        }),
      )
      .subscribe(subscriber);
  });
  return firstValueFrom(merge(call, expired));
}

/** Whether a call failed because its bound passed without a reply. */
export function isPastTimeBound(failure: unknown): boolean {
  return failure instanceof TimeoutError;
}
