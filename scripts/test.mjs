// Runs the tests: `node scripts/test.mjs` runs every suite in turn; naming suites runs only those.
import { spawnSync } from 'node:child_process';
import { findChrome } from './chrome-bin.mjs';

/**
 * The commands of a suite run in the order listed, so e2e builds the app before Playwright starts.
 */
const SUITES = {
  server: [['npm', ['run', 'test:server']]],
  build: [['npm', ['run', 'test:build']]],
  unit: [['npx', ['ng', 'test', '--no-progress']]],
  e2e: [
    ['node', ['scripts/build.mjs', '--no-progress']],
    ['npx', ['playwright', 'test']],
  ],
};

const chosen = process.argv.slice(2);
const names = chosen.length ? chosen : Object.keys(SUITES);
const env = { ...process.env, CHROME_BIN: findChrome() };

const failures = [];
for (const name of names) {
  for (const [command, args] of SUITES[name] ?? []) {
    console.log(`\n> ${command} ${args.join(' ')}`);
    const { status } = spawnSync(command, args, { stdio: 'inherit', env });
    // A command that could not start or was killed by a signal has status null, which counts as a
    // failure too. The break skips the rest of that suite only; the next suite still runs, and the
    // exit code is 1 at the end.
    if (status !== 0) {
      failures.push(`${name}: ${command} ${args.join(' ')} (exit ${status})`);
      break;
    }
  }
}
if (failures.length) console.error(`\nFailed suites:\n  ${failures.join('\n  ')}`);
process.exit(failures.length ? 1 : 0);
