/*
 * Starts the demo server from the command line and environment: the options choose the data file
 * and its size, the server opens it, and a banner then shows the addresses and logins.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { banner } from './banner.ts';
import { lanUrl, readStartOptions } from './options.ts';
import { setupEntries } from './qr.ts';
import { DEFAULT_SCALE } from './db/generator/profiles.ts';
import { DEFAULTS, startDemoServer } from './server.ts';
import { exitWithError, stopOnSignals } from './lifecycle.ts';

const DEFAULT_PORT = 4300;

async function main(): Promise<void> {
  const options = readStartOptions(process.argv.slice(2), process.env, DEFAULT_PORT, 'DEMO_PORT');
  // Either option alone selects the large data set; the other count then takes its default.
  const large = options.suppliers !== undefined || options.branches !== undefined;
  const scale = {
    suppliers: options.suppliers ?? DEFAULT_SCALE.suppliers,
    branches: options.branches ?? DEFAULT_SCALE.branches,
  };
  // The counts are part of the name, so each size keeps its own file: 200 suppliers and 50
  // branches give large-200x50.sqlite.
  const file = join(options.dataDir, large ? `large-${scale.suppliers}x${scale.branches}.sqlite` : 'demo.sqlite');
  if (!existsSync(file)) console.log(`Generating the demo data set into ${file} (first start only)...`);
  const password = options.password ?? DEFAULTS.password;
  const server = await startDemoServer({
    port: options.port,
    host: options.lan ? '0.0.0.0' : DEFAULTS.host,
    size: large ? 'large' : 'demo',
    scale: large ? scale : undefined,
    dbPath: file,
    seed: options.seed,
    password,
    endDate: options.endDate,
    sessionMaxAgeDays: options.sessionDays,
    publicUrl: options.publicUrl ?? (options.lan ? lanUrl(options.port) ?? `http://127.0.0.1:${options.port}` : undefined),
  });
  const entries = setupEntries(server.dataSet().db);
  // Stays on the loopback address even when the server listens on the whole network.
  const setupUrl = `http://127.0.0.1:${server.port}/qr`;
  console.log(banner({ url: server.publicUrl, setupUrl, password, entries, dataSet: server.dataSet(), lan: options.lan }));
  stopOnSignals(server);
}

// A failed start, such as a port in use, ends with a message and exit code 1.
main().catch(exitWithError);
