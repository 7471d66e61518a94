/*
 * Follows the session calls in the order a client makes them: company token, operator names,
 * Login, statistics calls and Accesso. The good paths compare whole records; the bad ones start
 * from a valid request and change part of it, so the refusal can be traced to that part. Each
 * suite shares one server, so failed Logins add up between its tests. Refusals must come as plain
 * text that can be shown to the user.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PASSWORDS } from './support/fixture.ts';
import type { Reply } from './support/client.ts';
import { fixtureServerForSuite } from './support/fixture-server.ts';

const DAY_MS = 86_400_000;

/**
 * Checks the form of a refusal: plain text, not empty and not a JSON object. The label only helps
 * to find the failing row; exact wording is left to the caller.
 */
function assertItalianText(reply: Reply, status: number, label = ''): void {
  assert.equal(reply.status, status, `${label}: ${reply.text}`);
  assert.match(reply.headers.get('content-type') ?? '', /^text\/plain/);
  assert.ok(reply.text.length > 0 && !reply.text.startsWith('{'), reply.text);
}

describe('session calls', () => {
  const running = fixtureServerForSuite();

  test('company token, operator names, login with a lower-cased name: the stored name and the flags come back', async () => {
    const { api } = running;
    const authToken = await api.authToken('ALFA');
    // A second request, with the code in lower case, must give the same token, so asking again
    // does not replace the one already handed out.
    assert.equal(await api.authToken('alfa'), authToken);
    const names = await api.get(`/api/Stats/Nominativi/${encodeURIComponent(authToken)}`);
    // The order counts in this comparison. Anna Neri works for BETA and so must not appear.
    assert.deepEqual(names.body, { nominativi: ['Mario Rossi', 'Giulia Bianchi', 'Luca Verdi'] });

    const reply = await api.login('giulia bianchi', PASSWORDS.bianchi);
    assert.equal(reply.status, 200, reply.text);
    // Token and expiry differ at each Login, so they are taken out and checked on their own; the
    // rest must match exactly, with no extra field.
    const { sessionToken, scadenzaSessione, ...record } = reply.body;
    assert.deepEqual(record, {
      nominativo: 'Giulia Bianchi',
      authToken,
      isAbilitatoCostoMargine: false,
      isAbilitatoStagionalita: true,
      idOperatore: 2,
    });
    // The token uses only letters, digits, underscore and hyphen, and has at least 40 of them.
    assert.match(sessionToken, /^[\w-]{40,}$/);
    // Only a lower bound: without an age setting, a session must last more than 29 days from now.
    assert.ok(Date.parse(scadenzaSessione) > Date.now() + 29 * DAY_MS);
  });

  test('each login opens a session of its own', async () => {
    const first = await running.api.login();
    const second = await running.api.login();
    assert.notEqual(first.body.sessionToken, second.body.sessionToken);
  });

  test('unknown company code or token: 404 with a text', async () => {
    assertItalianText(await running.api.get('/api/Stats/NESSUNA'), 404);
    assertItalianText(await running.api.get('/api/Stats/Nominativi/token-inventato'), 404);
  });

  test('login failures answer 401 with a plain Italian text the app can show', async () => {
    const { api } = running;
    const alfa = await api.authToken('ALFA');
    const beta = await api.authToken('BETA');
    // The fields of a row are spread last, so they override a request that would otherwise log in.
    const login = (fields: Record<string, unknown>) =>
      api.post('/api/Stats/Login', { codiceAzienda: 'ALFA', authToken: alfa, nominativo: 'Mario Rossi', password: PASSWORDS.rossi, ...fields });
    // The first four rows expect one and the same text, so an answer does not tell whether the
    // operator exists. Only two rows send a wrong password for Mario Rossi; at five, Login would
    // start answering 429 and the rows after it would fail.
    const cases: [string, Record<string, unknown>, string][] = [
      ['wrong password', { password: 'sbagliata' }, 'Nominativo o password errati'],
      ['password of another operator', { password: PASSWORDS.bianchi }, 'Nominativo o password errati'],
      ['unknown operator', { nominativo: 'Nessuno' }, 'Nominativo o password errati'],
      ['operator of another company', { nominativo: 'Anna Neri', password: PASSWORDS.neri }, 'Nominativo o password errati'],
      ['token of another company', { authToken: beta }, 'Azienda non riconosciuta'],
      ['made-up company token', { authToken: 'x'.repeat(32) }, 'Azienda non riconosciuta'],
      ['unknown company code', { codiceAzienda: 'NESSUNA' }, 'Azienda non riconosciuta'],
    ];
    for (const [label, fields, message] of cases) {
      const reply = await login(fields);
      assertItalianText(reply, 401, label);
      assert.equal(reply.text, message, label);
    }
    // The undefined value overrides the default password. A request without one is malformed,
    // hence 400 and not the 401 of a wrong password.
    assertItalianText(await login({ password: undefined }), 400);
  });
});

describe('tokens on the statistics calls and Accesso', () => {
  const running = fixtureServerForSuite();

  test('missing, wrong or mismatched tokens: 401 with a text, whatever the endpoint', async () => {
    const { api } = running;
    const alfa = await api.tokens();
    const beta = await api.tokens('Anna Neri', PASSWORDS.neri, 'BETA');
    // Both pairs work in their own company, so the mixed rows show that two genuine tokens are
    // refused when they do not belong together. The last row expects values of the wrong type to
    // end in 401 too, not in a server error.
    const cases: [string, Record<string, unknown>][] = [
      ['no tokens', {}],
      ['no session token', { authToken: alfa.authToken }],
      ['no company token', { sessionToken: alfa.sessionToken }],
      ['made-up session token', { authToken: alfa.authToken, sessionToken: 'inventato' }],
      ['session of ALFA with the token of BETA', { authToken: beta.authToken, sessionToken: alfa.sessionToken }],
      ['session of BETA with the token of ALFA', { authToken: alfa.authToken, sessionToken: beta.sessionToken }],
      ['tokens that are not texts', { authToken: 1, sessionToken: ['a'] }],
    ];
    for (const endpoint of ['CostiRicaviGenerale', 'FornitoreFiliale']) {
      for (const [label, tokens] of cases) {
        const reply = await api.post(`/api/Stats/${endpoint}`, { dal: '2026-03-30', al: '2026-04-01', confronto: '2025-03-30', idFiliale: 1, ...tokens });
        assertItalianText(reply, 401, `${endpoint}: ${label}`);
      }
    }
  });

  test('Accesso answers the record with a new session token of the same session', async () => {
    const { api } = running;
    const login = await api.login();
    // The Login answer with the extra fields of a stored record. Accesso has to accept them, and
    // the null password shows that the session token alone proves who is calling.
    const stored = { ...login.body, tmpId: '123', descrizione: 'Negozi', pathApi: api.baseUrl, codiceAzienda: 'ALFA', preferita: true, password: null };
    const accesso = await api.post('/api/Stats/Accesso', stored);
    assert.equal(accesso.status, 200, accesso.text);
    assert.notEqual(accesso.body.sessionToken, login.body.sessionToken);
    assert.equal(accesso.body.nominativo, 'Mario Rossi');
    assert.equal(accesso.body.authToken, login.body.authToken);
    assert.equal(accesso.body.scadenzaSessione, login.body.scadenzaSessione, 'renewal does not move the end');
  });

  test('Accesso refuses a record whose company or operator differs from its session', async () => {
    const { api } = running;
    const login = await api.login();
    const cases: [string, Record<string, unknown>][] = [
      ['other company code', { codiceAzienda: 'BETA' }],
      ['unknown company code', { codiceAzienda: 'NESSUNA' }],
      ['other operator', { nominativo: 'Luca Verdi' }],
      ['made-up session token', { sessionToken: 'inventato' }],
      ['no company token', { authToken: null }],
    ];
    // The changed fields come last, so each row spoils one part of a record that would otherwise
    // be accepted.
    for (const [label, fields] of cases) {
      assertItalianText(await api.post('/api/Stats/Accesso', { ...login.body, codiceAzienda: 'ALFA', ...fields }), 401, label);
    }
    // This renews with the same session token as the refused attempts, so a refusal must leave the
    // token usable.
    const lowerCase = await api.post('/api/Stats/Accesso', { ...login.body, nominativo: 'mario rossi', codiceAzienda: 'alfa' });
    assert.equal(lowerCase.status, 200, 'names and codes are compared without regard to case');
  });
});
