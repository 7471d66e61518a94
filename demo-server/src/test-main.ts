/*
 * Turns the command line and environment into test-server options, starts the server with them,
 * then prints the start banner and the control routes and hands the server to the signal handling.
 * A failure in the start or in these later steps ends in exitWithError.
 */
import { banner } from './banner.ts';
import { exitWithError, stopOnSignals } from './lifecycle.ts';
import { readStartOptions } from './options.ts';
import { setupEntries } from './qr.ts';
import { DEFAULTS, startDemoServer } from './server.ts';
import { testServerOptions } from './test-server.ts';

/** The server of the browser tests (see test-server.ts). Never used for a normal start. */
const DEFAULT_PORT = 4310;

const options = testServerOptions(readStartOptions(process.argv.slice(2), process.env, DEFAULT_PORT, 'DEMO_TEST_PORT'));
startDemoServer(options)
  .then((server) => {
    // testServerOptions has already filled in the default, so this fallback leaves the value as it
    // is.
    const password = options.password ?? DEFAULTS.password;
    console.log(banner({ url: server.url, setupUrl: `${server.url}/qr`, password, entries: setupEntries(server.dataSet().db), dataSet: server.dataSet(), lan: false }));
    console.log(`  Test control routes: POST/DELETE ${server.url}/__test/faults, POST ${server.url}/__test/reset\n`);
    stopOnSignals(server);
  })
  .catch(exitWithError);
