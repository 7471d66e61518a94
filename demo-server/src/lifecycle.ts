import type { DemoServer } from './server.ts';

/** Closes the server and its database on Ctrl+C or a stop request (npm start stops both processes). */
export function stopOnSignals(server: DemoServer): void {
  const stop = (): void => {
    server.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

export function exitWithError(error: unknown): never {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  console.error(code === 'EADDRINUSE'
    ? 'demo server: the port is already in use; choose another with --port or the port variable'
    : `demo server: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
