/*
 * Checks which start options are accepted, above all that opening the server to the network needs
 * a password. Most cases call the option reader directly with made-up arguments and environment.
 * The last one starts the real program in a child process, to see what a user gets and that
 * nothing was written before the refusal.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { readStartOptions } from '../src/options.ts';

/**
 * The environment defaults to an empty object, so variables set on the developer's machine do not
 * change the result.
 */
const read = (args: string[], env: NodeJS.ProcessEnv = {}) => readStartOptions(args, env, 4300, 'DEMO_PORT');

describe('start options of the sessions and the network', () => {
  test('--lan starts only with a password of its own, given either way', () => {
    // The boolean says whether the start is allowed. An empty password counts as none.
    const cases: [string, string[], NodeJS.ProcessEnv, boolean][] = [
      ['--lan alone', ['--lan'], {}, false],
      ['DEMO_LAN alone', [], { DEMO_LAN: '1' }, false],
      ['--lan with --password', ['--lan', '--password', 'negozio-2026'], {}, true],
      ['--lan with DEMO_PASSWORD', ['--lan'], { DEMO_PASSWORD: 'negozio-2026' }, true],
      ['--lan with an empty password', ['--lan', '--password', ''], {}, false],
      ['neither', [], {}, true],
    ];
    for (const [label, args, env, starts] of cases) {
      if (starts) assert.doesNotThrow(() => read(args, env), label);
      else assert.throws(() => read(args, env), /--lan needs --password/, label);
    }
  });

  test('--session-days or DEMO_SESSION_DAYS; anything but a count is refused', () => {
    assert.equal(read(['--session-days', '7']).sessionDays, 7);
    assert.equal(read([], { DEMO_SESSION_DAYS: '2' }).sessionDays, 2);
    assert.equal(read([]).sessionDays, undefined);
    // A string as second argument is only the failure message, so any error passes here.
    for (const bad of ['0', '-1', '1.5', 'trenta']) assert.throws(() => read(['--session-days', bad]), bad);
  });

  test('the normal start with --lan and no password ends at once with one line, before it makes any data', () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'vessaro-lan-'));
    try {
      const main = fileURLToPath(new URL('../src/main.ts', import.meta.url));
      // The empty DEMO_PASSWORD overrides one inherited from the shell, which would let the server
      // start. A child that kept running would be stopped after a minute and have no exit status
      // 1.
      const run = spawnSync(process.execPath, ['--import', 'tsx', main, '--lan', '--port', '0'], {
        env: { ...process.env, DEMO_DATA_DIR: dataDir, DEMO_PASSWORD: '' },
        encoding: 'utf8',
        timeout: 60_000,
      });
      assert.equal(run.status, 1, run.stdout + run.stderr);
      assert.equal(run.stdout, '');
      // Exactly one line may reach stderr, so a stack trace fails the match.
      assert.match(run.stderr, /^demo server: --lan needs --password: [^\n]+\n$/);
      assert.deepEqual(readdirSync(dataDir), []);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
