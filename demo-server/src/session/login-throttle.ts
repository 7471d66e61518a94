/** After this many wrong passwords for one operator within the window, Login waits. */
export const LOGIN_THROTTLE = {
  failures: 5,
  windowMs: 15 * 60_000,
  firstDelayMs: 60_000,
  maxDelayMs: 15 * 60_000,
} as const;

interface Attempts {
  /** Times of the wrong passwords still within the window. */
  failures: number[];
  lockedUntil: number;
  nextDelayMs: number;
  /** It has waited once: each wrong password now makes it wait again, twice as long. */
  backingOff: boolean;
}

/**
 * Slows password guessing per operator: once `failures` wrong passwords fall
 * within the window, every Login of that operator waits (the right password
 * too, so a guess during the wait tells nothing), and each wrong password after
 * the wait makes it wait again, twice as long, up to the maximum. A success, or
 * a whole window without a wrong password after the last wait, forgets the
 * operator's failures. Kept in memory: a restart forgets them too.
 */
export class LoginThrottle {
  private readonly attempts = new Map<string, Attempts>();

  constructor(private readonly now: () => number) {}

  /** Whole seconds this operator must still wait before a Login is tried; 0 when it may be tried now. */
  waitSeconds(operator: string): number {
    const lockedUntil = this.attempts.get(operator)?.lockedUntil ?? 0;
    return Math.max(0, Math.ceil((lockedUntil - this.now()) / 1000));
  }

  failed(operator: string): void {
    const now = this.now();
    this.forgetQuiet(now);
    const attempts = this.attempts.get(operator) ?? {
      failures: [],
      lockedUntil: 0,
      nextDelayMs: LOGIN_THROTTLE.firstDelayMs,
      backingOff: false,
    };
    attempts.failures = [...attempts.failures.filter((at) => at > now - LOGIN_THROTTLE.windowMs), now];
    if (attempts.backingOff || attempts.failures.length >= LOGIN_THROTTLE.failures) {
      attempts.lockedUntil = now + attempts.nextDelayMs;
      attempts.nextDelayMs = Math.min(attempts.nextDelayMs * 2, LOGIN_THROTTLE.maxDelayMs);
      attempts.backingOff = true;
    }
    this.attempts.set(operator, attempts);
  }

  succeeded(operator: string): void {
    this.attempts.delete(operator);
  }

  clear(): void {
    this.attempts.clear();
  }

  /** An operator quiet for a whole window after its last wait starts afresh, so the map stays small. */
  private forgetQuiet(now: number): void {
    for (const [operator, attempts] of this.attempts) {
      const lastFailure = attempts.failures[attempts.failures.length - 1] ?? 0;
      if (Math.max(lastFailure, attempts.lockedUntil) + LOGIN_THROTTLE.windowMs <= now) this.attempts.delete(operator);
    }
  }
}
