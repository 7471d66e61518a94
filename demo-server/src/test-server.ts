import { clockOnDay } from './dates.ts';
import type { StartOptions } from './options.ts';
import { DEFAULTS, type DemoServerOptions } from './server.ts';

/**
 * The server of the browser tests: the small data set in memory, with the
 * /__test control routes (faults, reset). Given an end date, its clock stands
 * on that day too (at the real time of day), so that the setup codes' expiry
 * and the sessions' end agree with a browser whose clock is set to it, whatever
 * the machine's date.
 */
export function testServerOptions(options: StartOptions, real: () => Date = () => new Date()): DemoServerOptions {
  return {
    port: options.port,
    size: 'small',
    seed: options.seed,
    password: options.password ?? DEFAULTS.password,
    endDate: options.endDate,
    sessionMaxAgeDays: options.sessionDays,
    now: options.endDate === undefined ? undefined : clockOnDay(options.endDate, real),
    testRoutes: true,
  };
}
