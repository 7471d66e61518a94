/*
 * Checks that faults can be injected into chosen endpoints and that a normal start offers no way
 * to do so. Three suites each use their own fixture server: one with the in-process switch, one
 * with neither switch nor routes, and one with the HTTP control routes. Faults are state held by
 * the server, so the tests clear them before expecting ordinary replies again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { rawRequest } from './support/client.ts';
import { fixtureServerForSuite } from './support/fixture-server.ts';

describe('fault injection, in process', () => {
  const running = fixtureServerForSuite({ signedIn: true, faults: true });

  test('each kind of fault changes only the endpoint it is set on', async () => {
    const { api, server } = running;
    // Each check receives the raw text as well as the status, because a malformed reply could not
    // be handed over as parsed JSON.
    const cases: [string, Parameters<typeof server.faults.set>[1], (text: string, status: number) => void][] = [
      ['status500', { status500: true }, (_, status) => assert.equal(status, 500)],
      ['nullBody', { nullBody: true }, (text, status) => assert.deepEqual([status, text], [200, 'null'])],
      ['malformedJson', { malformedJson: true }, (text, status) => {
        assert.equal(status, 200);
        assert.throws(() => JSON.parse(text));
      }],
      ['emptyLists', { emptyLists: true }, (text) => {
        // Lists are emptied but plain figures stay: `valore` is still 206.5 although no branch
        // rows are left to account for it.
        const body = JSON.parse(text);
        assert.deepEqual([body.rapportoFilList, body.rapportoFilPreList, body.valore], [[], [], 206.5]);
      }],
    ];
    for (const [label, fault, check] of cases) {
      // Every case uses the same endpoint, so the previous fault is removed first and each kind is
      // seen alone.
      server.faults.clear();
      server.faults.set('FilialiGenerale', fault);
      const faulty = await api.stats('FilialiGenerale', running.tokens);
      check(faulty.text, faulty.status);
      // Asked while the fault is still set; clearing it earlier would make this check meaningless.
      assert.equal((await api.stats('CostiRicaviGenerale', running.tokens)).status, 200, `${label} leaks to another endpoint`);
    }
    server.faults.clear();
    // The two branches are back, so `emptyLists` altered the reply and not the stored data.
    assert.equal((await api.stats('FilialiGenerale', running.tokens)).body.rapportoFilList.length, 2);
  });

  test('a delay holds the reply back and can be combined with another fault', async () => {
    running.server.faults.set('Nominativi', { delayMs: 150, emptyLists: true });
    const started = performance.now();
    const reply = await running.api.get(`/api/Stats/Nominativi/${await running.api.authToken('ALFA')}`);
    // The limit is 10 ms below the 150 ms delay, leaving room for timer rounding.
    assert.ok(performance.now() - started >= 140);
    assert.deepEqual(reply.body, { nominativi: [] });
    running.server.faults.clear();
  });

  test('unknown endpoints and fault kinds are refused', () => {
    assert.throws(() => running.server.faults.set('Inventato', { status500: true }));
    // The cast gets an unknown kind past the type checker, so that the check at run time is what
    // refuses it.
    assert.throws(() => running.server.faults.set('Login', { crash: true } as never));
    assert.throws(() => running.server.faults.set('Login', { delayMs: -1 }));
  });
});

describe('fault injection is off in a normal start', () => {
  const running = fixtureServerForSuite();

  test('neither the in-process switch nor the control routes exist', async () => {
    // The first suite accepts this kind of fault, so the refusal comes from the switch being off
    // and not from the arguments.
    assert.throws(() => running.server.faults.set('Login', { status500: true }));
    const control = await rawRequest(`${running.server.url}/__test/faults`, 'POST', { 'Content-Type': 'application/json' },
      JSON.stringify({ endpoint: 'Login', fault: { status500: true } }));
    assert.equal(control.status, 404);
    assert.equal((await rawRequest(`${running.server.url}/__test/reset`, 'POST', {})).status, 404);
  });
});

describe('test control routes', () => {
  const running = fixtureServerForSuite({ testRoutes: true });

  // Without a body nothing is sent, as for DELETE; otherwise the value goes out as JSON.
  const control = (method: string, path: string, body?: unknown) =>
    rawRequest(`${running.server.url}/__test/${path}`, method, { 'Content-Type': 'application/json' },
      body === undefined ? undefined : JSON.stringify(body));

  test('POST /__test/faults switches a fault on, DELETE switches all off', async () => {
    const tokens = await running.api.tokens();
    assert.equal((await control('POST', 'faults', { endpoint: 'CostiRicaviGenerale', fault: { status500: true } })).status, 204);
    assert.equal((await running.api.stats('CostiRicaviGenerale', tokens)).status, 500);
    assert.equal((await control('DELETE', 'faults')).status, 204);
    assert.equal((await running.api.stats('CostiRicaviGenerale', tokens)).status, 200);
  });

  test('a fault request naming an unknown endpoint or kind is a 400', async () => {
    // In turn: an unknown endpoint, an unknown kind, a missing fault and a missing endpoint.
    for (const body of [{ endpoint: 'Inventato', fault: {} }, { endpoint: 'Login', fault: { rompi: true } }, { endpoint: 'Login' }, { fault: {} }]) {
      assert.equal((await control('POST', 'faults', body)).status, 400, JSON.stringify(body));
    }
  });

  test('POST /__test/reset rebuilds the data: earlier tokens stop working and faults are cleared', async () => {
    // Taken before the fault is set on Login, since signing in is what that fault breaks.
    const before = await running.api.tokens();
    await control('POST', 'faults', { endpoint: 'Login', fault: { status500: true } });
    assert.equal((await rawRequest(`${running.server.url}/__test/reset`, 'POST', {})).status, 204);
    assert.equal((await running.api.stats('CostiRicaviGenerale', before)).status, 401);
    // Signing in again works only if the reset also cleared the Login fault. The total of 206.5
    // then shows that the rebuilt data holds the same figures.
    const after = await running.api.tokens();
    assert.notEqual(after.authToken, before.authToken);
    assert.equal((await running.api.stats('CostiRicaviGenerale', after)).body.totale, 206.5);
  });
});
