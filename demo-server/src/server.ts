import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Database } from 'better-sqlite3';
import { isValidDate, localDate } from './dates.ts';
import type { Fixture } from './db/fixture.ts';
import { checkScale, type DataScale, type DataSize } from './db/generator/profiles.ts';
import { openFixture, openMemoryDataSet, openStoredDataSet, type OpenedDataSet } from './db/open.ts';
import { FaultTable, type FaultControl } from './faults.ts';
import { handleRequest, type AppContext } from './router.ts';
import { LoginThrottle } from './session/login-throttle.ts';

export interface DemoServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  size?: DataSize;
  /** Suppliers and branches of the demo company when `size` is "large". */
  scale?: DataScale;
  /** ":memory:" (the default) or a database file, reused across starts. */
  dbPath?: string;
  /** A hand-written data set instead of the generated one. */
  fixture?: Fixture;
  seed?: string;
  /** Last day of the generated sales, "YYYY-MM-DD"; today on the local calendar by default. */
  endDate?: string;
  /** Password of every generated operator. */
  password?: string;
  /** Allows `faults.set`; off by default. */
  faults?: boolean;
  /** Mounts the /__test control routes (faults and reset). Only the test entry sets this. */
  testRoutes?: boolean;
  /** The address the app should use; http://host:port by default. */
  publicUrl?: string;
  /** How long a session lives after its Login, renewals included. */
  sessionMaxAgeDays?: number;
  bodyLimitBytes?: number;
  now?: () => Date;
}

export interface DemoServer {
  /** Where the server listens. */
  url: string;
  /** What the app is to use as "pathApi" (differs from `url` on the LAN). */
  publicUrl: string;
  port: number;
  faults: FaultControl;
  /** The server's request handler, for a request made in this process without a connection. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
  /** How the data set in use was made. */
  dataSet(): OpenedDataSet;
  close(): Promise<void>;
}

export const DEFAULTS = {
  host: '127.0.0.1',
  seed: 'vessaro',
  password: 'demo',
  sessionMaxAgeDays: 30,
  /** Live sessions per operator; a Login beyond them ends the oldest. */
  sessionsPerOperator: 10,
  /** How long a renewed session token keeps working once its successor has been used. */
  renewalGraceMs: 30_000,
  bodyLimitBytes: 64 * 1024,
} as const;

function openData(options: DemoServerOptions, endDate: string): OpenedDataSet {
  if (options.fixture) return openFixture(options.fixture);
  const settings = {
    size: options.size ?? 'small',
    scale: options.scale && checkScale(options.scale),
    seed: options.seed ?? DEFAULTS.seed,
    endDate,
    password: options.password ?? DEFAULTS.password,
  };
  const file = options.dbPath ?? ':memory:';
  return file === ':memory:' ? openMemoryDataSet(settings) : openStoredDataSet(file, settings);
}

/** Starts the demo statistics server in this process. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const now = options.now ?? (() => new Date());
  const endDate = options.endDate ?? localDate(now());
  if (!isValidDate(endDate)) throw new RangeError(`endDate is not a YYYY-MM-DD date: ${endDate}`);
  if (options.testRoutes && options.dbPath && options.dbPath !== ':memory:') {
    throw new RangeError('the test routes rebuild the data set and need an in-memory database');
  }
  let dataSet = openData(options, endDate);
  const faults = new FaultTable(options.faults === true || options.testRoutes === true);
  const host = options.host ?? DEFAULTS.host;

  const clock = (): number => now().getTime();
  const loginThrottle = new LoginThrottle(clock);
  const ctx: AppContext = {
    db: (): Database => dataSet.db,
    sessions: {
      now: clock,
      maxAgeMs: (options.sessionMaxAgeDays ?? DEFAULTS.sessionMaxAgeDays) * 86_400_000,
      graceMs: DEFAULTS.renewalGraceMs,
      perOperator: DEFAULTS.sessionsPerOperator,
    },
    loginThrottle,
    faults,
    publicUrl: '',
    password: options.password ?? DEFAULTS.password,
    bodyLimit: options.bodyLimitBytes ?? DEFAULTS.bodyLimitBytes,
    now,
  };
  if (options.testRoutes) {
    ctx.testControl = {
      reset: () => {
        const fresh = openData(options, endDate);
        dataSet.db.close();
        dataSet = fresh;
        loginThrottle.clear();
      },
    };
  }

  const handle = (req: IncomingMessage, res: ServerResponse): Promise<void> => handleRequest(ctx, req, res);
  const server = createServer((req, res) => void handle(req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  ctx.publicUrl = options.publicUrl ?? url;

  return {
    url,
    publicUrl: ctx.publicUrl,
    port,
    faults,
    handle,
    dataSet: () => dataSet,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          dataSet.db.close();
          if (error) reject(error);
          else resolve();
        });
        server.closeAllConnections();
      }),
  };
}
