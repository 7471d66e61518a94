/*
 * Drives `quietMoment` with fake timers and a hand-fed stability stream, so both of its deadlines
 * can be checked to the millisecond. `start` must follow the `beforeEach` hook, which installs the
 * timers and a fresh stream that begins unstable.
 */
import { ApplicationRef } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { quietMoment } from './quiet-moment';

describe('quietMoment', () => {
  let stable: BehaviorSubject<boolean>;
  let settled: boolean;

  function start(quietMs: number, latestMs: number): void {
    settled = false;
    const appRef = { isStable: stable.asObservable() } as unknown as ApplicationRef;
    quietMoment(appRef, quietMs, latestMs).then(() => (settled = true));
  }

  beforeEach(() => {
    vi.useFakeTimers();
    stable = new BehaviorSubject(false);
  });
  afterEach(() => vi.useRealTimers());

  it('settles only after the app has stayed stable the whole quiet time; a busy spell starts it over', async () => {
    start(200, 10_000);
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).toBe(false);

    stable.next(true);
    // The quiet timer set at 500 ms would end at 700; the busy spell at 650 moves its end to 850,
    // so 800 is still too early.
    await vi.advanceTimersByTimeAsync(150);
    stable.next(false);
    stable.next(true);
    await vi.advanceTimersByTimeAsync(150);
    expect(settled).toBe(false);

    await vi.advanceTimersByTimeAsync(50);
    expect(settled).toBe(true);
    // Settling also drops the subscription to the app's stability.
    expect(stable.observed).toBe(false);
  });

  it('settles at the latest time when the app never stays stable', async () => {
    start(200, 1_000);
    // Each stable spell lasts 100 of the 200 ms needed; nine of them reach 900 ms, and the next
    // 100 hit the 1,000 ms limit.
    for (let step = 0; step < 9; step++) {
      stable.next(true);
      await vi.advanceTimersByTimeAsync(100);
      stable.next(false);
    }
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toBe(true);
  });
});
