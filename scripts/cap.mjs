// `npm run cap -- <command>`: the Capacitor CLI, which needs Node 22 or newer. This Node runs it when it is
// new enough; otherwise Node 22 comes from the npm registry (the package `node`). On an older Node, npm
// skips the CLI (an optional dependency, for its engine), so the locked version is fetched beside it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const NODE_MAJOR = 22;
const LOCAL_CLI = 'node_modules/@capacitor/cli/bin/capacitor';

const args = process.argv.slice(2);
const nodeIsNewEnough = Number(process.versions.node.split('.')[0]) >= NODE_MAJOR;

function lockedCliVersion() {
  const lock = JSON.parse(readFileSync('package-lock.json', 'utf8'));
  return lock.packages['node_modules/@capacitor/cli'].version;
}

function command() {
  if (existsSync(LOCAL_CLI)) {
    return nodeIsNewEnough
      ? [process.execPath, [LOCAL_CLI, ...args]]
      : ['npx', ['-y', `node@${NODE_MAJOR}`, LOCAL_CLI, ...args]];
  }
  // The fetched `node` comes first on the PATH, so the CLI's `#!/usr/bin/env node` finds it. npm, still on the
  // older Node, would warn that the CLI wants Node 22, which is just what it gets: only errors are shown.
  return [
    'npx',
    [
      '-y',
      '--loglevel=error',
      '-p',
      `node@${NODE_MAJOR}`,
      '-p',
      `@capacitor/cli@${lockedCliVersion()}`,
      'cap',
      ...args,
    ],
  ];
}

const [program, programArgs] = command();
const { status, error } = spawnSync(program, programArgs, { stdio: 'inherit' });
if (error) console.error(`cap: ${error.message}`);
process.exit(status ?? 1);
