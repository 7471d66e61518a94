/*
 * Turns command-line arguments and environment variables into one checked settings object, and
 * works out a LAN address. readStartOptions lets parseArgs split the arguments, picks each setting
 * by falling through with ??, and hands numeric text to port and count. Bad input throws, so a
 * caller gets a full result or none. lanUrl stands apart and reads the machine's network
 * interfaces when called.
 */
import { networkInterfaces } from 'node:os';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { isValidDate } from './dates.ts';

export interface StartOptions {
  port: number;
  lan: boolean;
  seed?: string;
  password?: string;
  endDate?: string;
  dataDir: string;
  publicUrl?: string;
  /** How long a session lives after its Login, renewals included. */
  sessionDays?: number;
  /** Given either, the normal start serves a large data set with that many suppliers and branches. */
  suppliers?: number;
  branches?: number;
}

/**
 * Resolved against this module's own location, so the working directory of the start does not
 * matter.
 */
const DEFAULT_DATA_DIR = fileURLToPath(new URL('../data/', import.meta.url));

function port(text: string, name: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name} must be a port number, not "${text}"`);
  return value;
}

/**
 * Absent stays undefined, so the caller can tell "not given" from a number. The digits-only test
 * refuses forms Number would accept, such as "1e3" or "2.0"; "0" passes that test and fails on the
 * value.
 */
function count(text: string | undefined, name: string): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1) throw new Error(`${name} must be a whole number above 0, not "${text}"`);
  return value;
}

/** Command-line options win over environment variables, which win over the defaults. */
export function readStartOptions(args: string[], env: NodeJS.ProcessEnv, defaultPort: number, portVariable: string): StartOptions {
  const { values, positionals } = parseArgs({
    args,
    allowPositionals: true,
    options: {
      port: { type: 'string' },
      lan: { type: 'boolean' },
      seed: { type: 'string' },
      password: { type: 'string' },
      'end-date': { type: 'string' },
      'data-dir': { type: 'string' },
      'public-url': { type: 'string' },
      'session-days': { type: 'string' },
      suppliers: { type: 'string' },
      branches: { type: 'string' },
    },
  });
  const endDate = values['end-date'] ?? env['DEMO_END_DATE'];
  if (endDate !== undefined && !isValidDate(endDate)) throw new Error(`--end-date must be YYYY-MM-DD, not "${endDate}"`);
  // A named --port beats a bare first argument: "8080 --port 9000" gives 9000.
  const portText = values.port ?? positionals[0] ?? env[portVariable];
  // An absent flag is undefined, not false, which lets the variable decide; only the exact text
  // "1" turns it on.
  const lan = values.lan ?? env['DEMO_LAN'] === '1';
  const password = values.password ?? env['DEMO_PASSWORD'];
  // An empty password counts as missing here.
  if (lan && !password) {
    throw new Error('--lan needs --password: with the well-known demo password anyone on the network could log in');
  }
  return {
    port: portText === undefined ? defaultPort : port(portText, portVariable),
    lan,
    seed: values.seed ?? env['DEMO_SEED'],
    password,
    endDate,
    dataDir: values['data-dir'] ?? env['DEMO_DATA_DIR'] ?? DEFAULT_DATA_DIR,
    publicUrl: values['public-url'] ?? env['DEMO_PUBLIC_URL'],
    sessionDays: count(values['session-days'] ?? env['DEMO_SESSION_DAYS'], '--session-days'),
    suppliers: count(values.suppliers ?? env['DEMO_SUPPLIERS'], '--suppliers'),
    branches: count(values.branches ?? env['DEMO_BRANCHES'], '--branches'),
  };
}

/** The address a phone on the same network can reach, for the setup codes. */
export function lanUrl(portNumber: number): string | undefined {
  // Takes the first non-loopback IPv4 address in the order the system lists them, so with several
  // adapters it may not be the one the phone shares.
  const address = Object.values(networkInterfaces())
    .flat()
    .find((candidate) => candidate?.family === 'IPv4' && !candidate.internal);
  return address ? `http://${address.address}:${portNumber}` : undefined;
}
