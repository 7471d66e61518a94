import { InjectionToken } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';

/**
 * How long a call to a statistics server may wait for its reply, in milliseconds. A shop's server
 * is often a PC on a mobile network, or switched off: one that accepts and never answers must
 * still end the call, so that the caller's failure behaviour follows.
 */
export const SERVER_TIME_BOUND = new InjectionToken<number>('statistics server time bound', {
  providedIn: 'root',
  factory: () => 20_000,
});

/**
 * The call's one reply, or a failure once the bound has passed without it. The bound is kept here,
 * not by the HTTP backend: on a device Capacitor's HTTP plugin takes over the browser's requests and
 * ignores the abort that HttpClient's own `timeout` relies on. Ending the subscription drops a reply
 * that comes later.
 */
export function withinTimeBound<T>(call: Observable<T>, bound: number): Promise<T> {
  return firstValueFrom(call.pipe(timeout({ first: bound })));
}
