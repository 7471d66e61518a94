import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { localDate } from '../demo-server/src/dates.ts';
import type { DataScale } from '../demo-server/src/db/generator/profiles.ts';
import { FAULT_ENDPOINTS } from '../demo-server/src/faults.ts';
import { startDemoServer, type DemoServer } from '../demo-server/src/server.ts';
import type { LocalCertificate } from './tls.ts';

const PASSWORD = 'bench';
/** Large data sets are kept here between runs of the benchmark; one is built anew when the day changes. */
const DATA_DIR = fileURLToPath(new URL('../demo-server/data/bench/', import.meta.url));

export interface BenchServer {
  server: DemoServer;
  /** A logged-in attività as the app stores it. */
  attivita: Record<string, unknown>;
  generatedMs: number | null;
}

/** The demo server over a large data set, every reply held back `delayMs`. */
export async function startBenchServer(scale: DataScale, port: number, delayMs: number): Promise<BenchServer> {
  const server = await startDemoServer({
    port,
    size: 'large',
    scale,
    dbPath: `${DATA_DIR}large-${scale.suppliers}x${scale.branches}.sqlite`,
    password: PASSWORD,
    endDate: localDate(new Date()),
    faults: true,
  });
  const post = async (path: string, body: unknown) =>
    (
      await fetch(`${server.url}/api/Stats/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json() as Promise<Record<string, unknown>>;
  const { authToken } = (await (await fetch(`${server.url}/api/Stats/DEMO`)).json()) as { authToken: string };
  const identity = { descrizione: 'Negozi demo', pathApi: server.url, codiceAzienda: 'DEMO' };
  const login = await post('Login', {
    ...identity,
    authToken,
    nominativo: 'Mario Rossi',
    password: PASSWORD,
    tmpId: '',
  });
  for (const endpoint of FAULT_ENDPOINTS) server.faults.set(endpoint, { delayMs });
  const dataSet = server.dataSet();
  return {
    server,
    attivita: { ...login, ...identity, tmpId: '111', preferita: true, password: null },
    generatedMs: dataSet.generated ? dataSet.elapsedMs : null,
  };
}

/**
 * A build served as the browser tests serve it, or as a static host serves it: with `brotli`
 * compressed, and with `tls` over HTTP/2.
 */
export async function startAppServer(
  dist: string,
  port: number,
  { brotli = false, tls }: { brotli?: boolean; tls?: LocalCertificate } = {},
): Promise<{ url: string; stop(): void }> {
  const child: ChildProcess = spawn(process.execPath, ['scripts/serve-dist.mjs'], {
    env: {
      ...process.env,
      APP_PORT: String(port),
      APP_DIST: dist,
      APP_BROTLI: brotli ? '1' : '',
      APP_TLS_KEY: tls?.keyFile ?? '',
      APP_TLS_CERT: tls?.certFile ?? '',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await once(child.stdout!, 'data');
  return { url: `${tls ? 'https' : 'http'}://127.0.0.1:${port}`, stop: () => child.kill() };
}
