/*
 * Exercises the server below the level of statistics: CORS headers, body limits, content types,
 * routing and the redirect from the root. Most requests go out through rawRequest, which lets a
 * test choose method, headers and body bytes itself, and the rest use the API client. One fixture
 * server serves the whole suite, and the tables of bad bodies and routes become one test per row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PASSWORDS } from './support/fixture.ts';
import { rawRequest } from './support/client.ts';
import { fixtureServerForSuite } from './support/fixture-server.ts';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

describe('HTTP protocol hygiene', () => {
  const running = fixtureServerForSuite();
  // A function, because the suite is declared before the server has an address to read.
  const loginUrl = () => `${running.server.url}/api/Stats/Login`;

  // Browsers send this preflight because application/json is not among the content types allowed
  // across origins without one.
  test('a CORS preflight from any origin is answered 204 with the methods and header the app uses', async () => {
    const reply = await rawRequest(loginUrl(), 'OPTIONS', {
      Origin: 'http://localhost:8100',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    });
    assert.equal(reply.status, 204);
    assert.equal(reply.headers['access-control-allow-origin'], '*');
    assert.match(String(reply.headers['access-control-allow-methods']), /\bPOST\b/);
    assert.match(String(reply.headers['access-control-allow-methods']), /\bGET\b/);
    assert.match(String(reply.headers['access-control-allow-headers']), /content-type/i);
  });

  // Without the header a browser withholds the reply from the calling script, and the 401 text
  // would never reach the user.
  test('failure replies carry the CORS header too, so the app can read the login message', async () => {
    const reply = await running.api.post('/api/Stats/Login', { codiceAzienda: 'ALFA', authToken: 'x', nominativo: 'x', password: 'x' });
    assert.equal(reply.status, 401);
    assert.equal(reply.headers.get('access-control-allow-origin'), '*');
  });

  // Status 415 is about the content type and 400 about the content. The row without a content type
  // sends valid JSON, so only the absent header can cause its refusal. The 70,000 characters of
  // padding exceed 64 kB, which is 65,536 bytes.
  const badBodies: [string, Record<string, string>, string | Buffer, number][] = [
    ['malformed JSON', JSON_HEADERS, '{"codiceAzienda": "ALFA",', 400],
    ['empty body', JSON_HEADERS, '', 400],
    ['bytes that are not UTF-8', JSON_HEADERS, Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d]), 400],
    ['form-encoded body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'codiceAzienda=ALFA', 415],
    ['no content type', {}, '{}', 415],
    ['declared larger than 64 kB', JSON_HEADERS, `{"padding":"${'x'.repeat(70_000)}"}`, 413],
  ];
  for (const [label, headers, body, status] of badBodies) {
    test(`${label}: ${status} with a text`, async () => {
      const reply = await rawRequest(loginUrl(), 'POST', headers, body);
      assert.equal(reply.status, status, reply.text);
      assert.match(String(reply.headers['content-type']), /^text\/plain/);
      assert.ok(reply.text.length > 5);
    });
  }

  // With chunked encoding no length is announced, so the limit has to be enforced while the bytes
  // arrive.
  test('an oversized body sent in chunks without a length is cut off with 413', async () => {
    const reply = await rawRequest(loginUrl(), 'POST', { ...JSON_HEADERS, 'Transfer-Encoding': 'chunked' }, 'x'.repeat(200_000));
    assert.equal(reply.status, 413);
  });

  // The 60,000 characters of padding plus the login fields stay below the limit. The unknown
  // padding field must not disturb the login either.
  test('a body just under the limit is read', async () => {
    const authToken = await running.api.authToken('ALFA');
    const body = { codiceAzienda: 'ALFA', authToken, nominativo: 'Mario Rossi', password: PASSWORDS.rossi, padding: 'x'.repeat(60_000) };
    assert.equal((await running.api.post('/api/Stats/Login', body)).status, 200);
  });

  // Resolved as a relative URL, a path starting with two slashes would name a host called "api",
  // so the server has to treat it as a path.
  test('a base path ending in "/" (a doubled slash before "api") reaches the same calls', async () => {
    const reply = await running.api.get('//api/Stats/ALFA');
    assert.equal(reply.status, 200);
    assert.equal(reply.body.authToken, await running.api.authToken('ALFA'));
  });

  // The first path ends in an incomplete percent escape, which decodeURIComponent rejects with an
  // exception; that must become a 400. A known path with the wrong method gives 405, an unknown
  // path 404.
  const routes: [string, string, number][] = [
    ['GET', '/api/Stats/Nominativi/%E0%A4%A', 400],
    ['GET', '/api/Stats/ALFA/altro', 404],
    ['GET', '/altrove', 404],
    ['POST', '/api/Stats/Nominativi/qualcosa', 405],
    ['PUT', '/api/Stats/Login', 405],
    ['GET', '/__test/reset', 404],
  ];
  for (const [method, path, status] of routes) {
    test(`${method} ${path}: ${status}`, async () => {
      const reply = await rawRequest(running.server.url + path, method, JSON_HEADERS, method === 'GET' ? undefined : '{}');
      assert.equal(reply.status, status, reply.text);
    });
  }

  test('the root leads to the setup page', async () => {
    // rawRequest returns the redirect itself instead of following it, so its status and target can
    // be checked.
    const reply = await rawRequest(`${running.server.url}/`, 'GET', {});
    assert.equal(reply.status, 302);
    assert.equal(reply.headers.location, '/qr');
  });
});
