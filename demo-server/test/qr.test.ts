/*
 * Checks the setup codes from the code text, through the JSON and HTML routes that serve it, to
 * who may fetch them. The first suite decodes a code and logs in with what it holds. The second
 * calls the encoder and the page builder directly with awkward characters. The third sends
 * requests with chosen remote addresses and hosts, and then one round over a real connection, to
 * see that the page and its password stay on this computer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { setupPage, setupQrText, type SetupEntry } from '../src/qr.ts';
import { startDemoServer, type DemoServer } from '../src/server.ts';
import { Api } from './support/client.ts';
import { getInProcess } from './support/in-process.ts';

/** Reads a setup code the way the app does: drop 10 + 10 characters, Base64, one character per byte, JSON. */
function decode(text: string): Record<string, unknown> {
  // Twenty characters are filler, so at least twenty must remain for the Base64; slicing a shorter
  // text would just give a confusing JSON error.
  assert.ok(text.length >= 40);
  // Latin-1 turns each byte into one character, so a letter written as two UTF-8 bytes would come
  // back as two wrong characters.
  return JSON.parse(Buffer.from(text.slice(10, -10), 'base64').toString('latin1'));
}

/**
 * Month 11 is December. Half an hour before the new year, a validity of one day must carry over
 * day, month and year: 2026/12/31 23.30 becomes 2027/01/01-23.30.
 */
const NOW = new Date(2026, 11, 31, 23, 30);

describe('setup QR codes of a generated data set', () => {
  let server: DemoServer;
  let api: Api;
  before(async () => {
    // The public address differs from the one the test connects to, so the code must take pathApi
    // from this option and not from the listening address.
    server = await startDemoServer({ size: 'small', endDate: '2026-12-31', password: 'prova-qr', now: () => NOW, publicUrl: 'http://192.168.1.20:4300' });
    api = new Api(server.url);
  });
  after(() => server.close());

  test('the code text holds the connection, the operator and a password that logs in, valid until a day later', async () => {
    const reply = await api.get('/qr/1.json');
    assert.equal(reply.body.nominativo, 'Giulia Bianchi');
    const content = decode(reply.body.text);
    // The comparison is strict over the whole object, so an extra field in the code fails as well
    // as a missing one.
    assert.deepEqual(content, {
      descrizione: 'Vessaro Moda Demo',
      pathApi: 'http://192.168.1.20:4300',
      codiceAzienda: 'DEMO',
      nominativo: 'Giulia Bianchi',
      password: 'prova-qr',
      data: '2027/01/01-23.30',
    });
    const login = await api.login(String(content['nominativo']).toLowerCase(), String(content['password']), 'DEMO');
    assert.equal(login.status, 200, login.text);
  });

  test('the filler around the Base64 differs between codes', async () => {
    const first = (await api.get('/qr/0.json')).body.text as string;
    const second = (await api.get('/qr/0.json')).body.text as string;
    // Both texts come from the same operator, and the next line shows that their contents agree,
    // so only the filler may differ.
    assert.notEqual(first.slice(0, 10) + first.slice(-10), second.slice(0, 10) + second.slice(-10));
    assert.deepEqual(decode(first), decode(second));
  });

  test('the page shows one drawn code per operator; an unknown index is a 404', async () => {
    const page = await api.get('/qr');
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    for (const name of ['Mario Rossi', 'Giulia Bianchi', 'Luca Verdi', 'Anna Neri']) assert.ok(page.text.includes(name), name);
    assert.equal(page.text.match(/<svg/g)?.length, 4);
    assert.equal((await api.get('/qr/9.json')).status, 404);
  });
});

describe('setup code encoding', () => {
  const entry: SetupEntry = {
    descrizione: 'Società <Più> & "Città"',
    codiceAzienda: 'DEMO',
    nominativo: 'Nicolò <b>Ferrà</b>',
    isAbilitatoCostoMargine: true,
    isAbilitatoStagionalita: false,
  };

  test('texts outside ASCII survive the app\'s one-byte-per-character reading', () => {
    // The euro sign does not exist in Latin-1 and UTF-8 would break the accented letters, so
    // neither encoding alone passes; such characters have to travel as ASCII escapes within the
    // JSON.
    const content = decode(setupQrText(entry, 'http://127.0.0.1:4300', 'pàss€', NOW));
    assert.equal(content['descrizione'], entry.descrizione);
    assert.equal(content['nominativo'], entry.nominativo);
    assert.equal(content['password'], 'pàss€');
  });

  test('the page escapes names instead of writing them as markup', async () => {
    const page = await setupPage([entry], 'http://127.0.0.1:4300', 'x', NOW);
    assert.ok(!page.includes('<b>Ferrà'));
    // 60 and 62 are the character codes of the angle brackets.
    assert.ok(page.includes('Nicolò &#60;b&#62;Ferrà&#60;/b&#62;'));
  });
});

describe('the setup page answers this computer only', () => {
  let server: DemoServer;
  before(async () => {
    server = await startDemoServer({ size: 'small', endDate: '2026-12-31', password: 'segreta-qr', now: () => NOW });
  });
  after(() => server.close());

  const cases: [string, string, string, number][] = [
    ['loopback, by address', '127.0.0.1', '127.0.0.1:4300', 200],
    ['loopback, by name', '127.0.0.1', 'localhost:4300', 200],
    ['IPv6 loopback', '::1', '[::1]:4300', 200],
    ['IPv4 loopback written as IPv6', '::ffff:127.0.0.1', '127.0.0.1:4300', 200],
    ['a phone on the LAN', '192.168.1.30', '192.168.1.20:4300', 403],
    ['a phone on the LAN naming a loopback host', '192.168.1.30', '127.0.0.1:4300', 403],
    ['an address that only contains 127', '10.127.0.1', '127.0.0.1:4300', 403],
    ['this computer, addressed by a name of another site (DNS rebinding)', '127.0.0.1', 'shop.example:4300', 403],
    ['this computer, with no host named', '127.0.0.1', '', 403],
  ];
  for (const path of ['/qr', '/qr/0.json']) {
    test(`${path}: served only to loopback, never readable by another origin`, async () => {
      for (const [label, remoteAddress, host, status] of cases) {
        // The remote address is passed in, which lets one machine play a phone on the LAN.
        const reply = await getInProcess(server, path, remoteAddress, host);
        assert.equal(reply.status, status, `${label}: ${reply.rest}`);
        assert.equal(reply.headers['access-control-allow-origin'], undefined, label);
        // The page shows the password as readable text, while the JSON carries it only inside the
        // Base64, so a plain search finds it just in a served /qr. A refusal must not contain it
        // on either path.
        assert.equal(reply.rest.includes('segreta-qr'), status === 200 && path === '/qr', label);
      }
    });
  }

  test('over a real connection from this computer: served without a cross-origin header, the API keeps its own', async () => {
    const api = new Api(server.url);
    const page = await api.get('/qr');
    assert.equal(page.status, 200);
    assert.equal(page.headers.get('access-control-allow-origin'), null);
    const missing = await api.get('/qr/99.json');
    assert.equal(missing.status, 404);
    assert.equal(missing.headers.get('access-control-allow-origin'), null);
    // The contrast matters: the cross-origin header is missing on the setup routes only, and the
    // API still sends it.
    assert.equal((await api.get('/api/Stats/DEMO')).headers.get('access-control-allow-origin'), '*');
  });
});
