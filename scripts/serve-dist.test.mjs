/*
 * Starts the file server as a separate process over a temporary build of two files and sends it
 * real HTTP requests. The before hook writes the files, picks a port and waits for the server's
 * first output; the after hook stops the process and removes the folder.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { once } from 'node:events';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

/** A port that was free a moment ago. */
async function freePort() {
  // Port 0 makes the system choose a free port.
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address();
  probe.close();
  // The port can be bound again only after the probe has closed.
  await once(probe, 'close');
  return port;
}

describe('the file server of the browser tests', () => {
  const dist = mkdtempSync(join(tmpdir(), 'vessaro-dist-'));
  let server;
  let base;
  before(async () => {
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, 'main.js'), 'export {};');
    const port = await freePort();
    base = `http://127.0.0.1:${port}`;
    server = spawn(process.execPath, [fileURLToPath(new URL('./serve-dist.mjs', import.meta.url))], {
      env: { ...process.env, APP_PORT: String(port), APP_DIST: dist, APP_BROTLI: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // The server prints only from its listen callback, so its first output means that it accepts
    // connections.
    await once(server.stdout, 'data');
  });
  after(() => {
    server.kill();
    rmSync(dist, { recursive: true, force: true });
  });

  it('answers a path it cannot decode with 400, and goes on serving', async () => {
    // No file matches /home/123, so it gets index.html, the single-page fallback.
    const cases = [
      ['/%', 400, 'text/plain'],
      ['/%E0%A4%A', 400, 'text/plain'],
      ['/main.js', 200, 'text/javascript'],
      ['/home/123', 200, 'text/html'],
    ];
    for (const [path, status, type] of cases) {
      const reply = await fetch(base + path);
      assert.equal(reply.status, status, path);
      assert.match(reply.headers.get('content-type') ?? '', new RegExp(`^${type}`), path);
      await reply.arrayBuffer();
    }
    // exitCode stays null while the process runs; a crash would set it.
    assert.equal(server.exitCode, null, 'still running');
  });
});
