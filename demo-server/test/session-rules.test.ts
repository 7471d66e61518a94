/*
 * Checks how long session tokens live: through renewal, at the end of the session, beyond ten
 * sessions of one operator, and across a restart. The first three suites each share one server
 * with a clock the test moves forward, and the cases log in anew instead of resetting it.
 * Statistics calls serve as the probe for whether a token is accepted, and Accesso does the
 * renewing. The last suite starts two servers in turn on the same database file.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { startDemoServer } from '../src/server.ts';
import { Api, type Tokens } from './support/client.ts';
import { PASSWORDS } from './support/fixture.ts';
import { fixtureServerForSuite } from './support/fixture-server.ts';

const SECOND_MS = 1000;
const DAY_MS = 86_400_000;
/**
 * Time a renewed token keeps working once its successor has been used; the cases stand one second
 * to either side of it.
 */
const GRACE_MS = 30 * SECOND_MS;

/** A statistics call's status with these tokens. */
async function statusWith(api: Api, tokens: Tokens): Promise<number> {
  // This is more than a look at the token: a successful call counts as a use, so it starts the
  // grace of the token that was renewed into this one.
  return (await api.stats('DatiFilialeGenerale', tokens, { idFiliale: 1 })).status;
}

/**
 * The record is always that of Mario Rossi at ALFA, so tokens of another operator would be refused
 * here.
 */
function accesso(api: Api, tokens: Tokens) {
  return api.post('/api/Stats/Accesso', { ...tokens, codiceAzienda: 'ALFA', nominativo: 'Mario Rossi', tmpId: '1', password: null });
}

/** One step of a session's life: renew a token (naming its successor), use one in a statistics call, or let time pass. */
type Step = { renew: string; as: string; status?: number } | { use: string } | { wait: number };

describe('renewal rotates the session token', () => {
  // Shared by all cases and never set back; each case measures from wherever the previous one left
  // the clock.
  let now = Date.parse('2026-04-01T10:00:00Z');
  const running = fixtureServerForSuite({ now: () => new Date(now) });

  // The names under expect are checked in the order written, and each check is itself a use. In
  // the case with A, B and C, renewing B starts the grace of A, so 31 s later A is refused. C is
  // then checked before B: that use starts the grace of B, which must still answer 200. In the
  // case of the replaced successor, A likewise still works after B2 has been checked.
  const cases: { label: string; steps: Step[]; expect: Record<string, number> }[] = [
    {
      label: 'renewed, its successor not used yet: both work, for days',
      steps: [{ renew: 'A', as: 'B' }, { wait: DAY_MS }],
      expect: { A: 200, B: 200 },
    },
    {
      label: 'successor used: the renewed token works through the grace',
      steps: [{ renew: 'A', as: 'B' }, { use: 'B' }, { wait: GRACE_MS - SECOND_MS }],
      expect: { A: 200, B: 200 },
    },
    {
      label: 'successor used: after the grace the renewed token is refused',
      steps: [{ renew: 'A', as: 'B' }, { use: 'B' }, { wait: GRACE_MS + SECOND_MS }],
      expect: { A: 401, B: 200 },
    },
    {
      label: 'renewing with the successor counts as its use',
      steps: [{ renew: 'A', as: 'B' }, { renew: 'B', as: 'C' }, { wait: GRACE_MS + SECOND_MS }],
      expect: { A: 401, C: 200, B: 200 },
    },
    {
      label: 'a lost reply: renewing again with the old token replaces the unused successor',
      steps: [{ renew: 'A', as: 'B' }, { renew: 'A', as: 'B2' }],
      expect: { B: 401, B2: 200, A: 200 },
    },
    {
      label: 'a lost reply: the new successor, once used, ends the old token after the grace',
      steps: [{ renew: 'A', as: 'B' }, { renew: 'A', as: 'B2' }, { use: 'B2' }, { wait: GRACE_MS + SECOND_MS }],
      expect: { A: 401, B: 401, B2: 200 },
    },
    {
      label: 'a token whose successor was used renews nothing, even within the grace (a copy cannot fork the session)',
      steps: [{ renew: 'A', as: 'B' }, { use: 'B' }, { renew: 'A', as: 'X', status: 401 }],
      expect: { B: 200, A: 200 },
    },
    {
      label: 'the last token of a long chain is the only one left',
      steps: [{ renew: 'A', as: 'B' }, { renew: 'B', as: 'C' }, { renew: 'C', as: 'D' }, { use: 'D' }, { wait: GRACE_MS + SECOND_MS }],
      expect: { A: 401, B: 401, C: 401, D: 200 },
    },
  ];

  test('old and new tokens after each sequence of renewals, uses and waits', async () => {
    const { api } = running;
    for (const { label, steps, expect } of cases) {
      // Maps the names used in the steps to token pairs; A comes from a new Login, so no case
      // depends on the tokens of another.
      const tokens: Record<string, Tokens> = { A: await api.tokens() };
      for (const step of steps) {
        if ('wait' in step) now += step.wait;
        else if ('use' in step) assert.equal(await statusWith(api, tokens[step.use]!), 200, `${label}: using ${step.use}`);
        else {
          const reply = await accesso(api, tokens[step.renew]!);
          assert.equal(reply.status, step.status ?? 200, `${label}: renewing ${step.renew}`);
          // Renewal replaces only the session token, and the company token stays that of A. A
          // refused renewal also stores an entry, X in the table, but no later step or check reads
          // it.
          tokens[step.as] = { authToken: tokens['A']!.authToken, sessionToken: reply.body?.sessionToken };
        }
      }
      for (const [name, status] of Object.entries(expect)) {
        assert.equal(await statusWith(api, tokens[name]!), status, `${label}: ${name}`);
      }
    }
  });
});

describe('a session ends a set time after its Login, whatever renewals follow', () => {
  let now = Date.parse('2026-04-01T10:00:00Z');
  const running = fixtureServerForSuite({ now: () => new Date(now), sessionMaxAgeDays: 7 });

  // The number is the time from Login to the final check: one second before or after seven full
  // days.
  const cases: [string, number, number][] = [
    ['renewed every day, used a second before the end', 7 * DAY_MS - SECOND_MS, 200],
    ['renewed every day, used a second after the end', 7 * DAY_MS + SECOND_MS, 401],
  ];

  test('the newest token of a chain renewed daily, just before and just after the chain ends', async () => {
    const { api } = running;
    for (const [label, at, status] of cases) {
      const loggedInAt = now;
      let tokens = await api.tokens();
      // A set keeps distinct values only, so a single entry at the end shows that no renewal moved
      // the expiry.
      const ends = new Set<string>();
      // Renewals fall on days 1 to 6. The newest token is then only about a day old at the final
      // check, so a refusal can come only from the age of the session, not of the token.
      for (let day = 1; day < 7; day++) {
        now = loggedInAt + day * DAY_MS;
        const renewed = await accesso(api, tokens);
        assert.equal(renewed.status, 200, `${label}: day ${day}`);
        ends.add(renewed.body.scadenzaSessione);
        tokens = { authToken: tokens.authToken, sessionToken: renewed.body.sessionToken };
        assert.equal(await statusWith(api, tokens), 200);
      }
      assert.deepEqual([...ends], [new Date(loggedInAt + 7 * DAY_MS).toISOString()], `${label}: one end for the chain`);
      now = loggedInAt + at;
      assert.equal(await statusWith(api, tokens), status, label);
      // Renewal must follow the same limit, otherwise an ended session could be brought back
      // through Accesso.
      assert.equal((await accesso(api, tokens)).status, status, `${label}: renewal`);
    }
  });
});

describe('at most ten live sessions per operator', () => {
  let now = Date.parse('2026-04-01T10:00:00Z');
  const running = fixtureServerForSuite({ now: () => new Date(now) });

  // The list holds the expected statuses, oldest session first: thirteen Logins give three 401 and
  // ten 200. Sessions left by an earlier row are older still, so they are pushed out first and do
  // not change the result.
  const cases: [string, number, number[]][] = [
    ['ten Logins: all ten live', 10, Array(10).fill(200)],
    ['the eleventh Login ends the oldest session, renewed or not', 11, [401, ...Array(10).fill(200)]],
    ['thirteen Logins: the three oldest end', 13, [401, 401, 401, ...Array(10).fill(200)]],
  ];

  test('sessions live after a run of Logins of one operator, oldest first; the others\' sessions are not counted', async () => {
    const { api } = running;
    for (const [label, logins, statuses] of cases) {
      const other = await api.tokens('Giulia Bianchi', PASSWORDS.bianchi);
      const sessions: Tokens[] = [];
      for (let index = 0; index < logins; index++) {
        // A second between Logins gives each session its own start time, so it is clear which one
        // is the oldest.
        now += SECOND_MS;
        let tokens = await api.tokens();
        // The first session gets a newer token at once. It must still count as the oldest, which
        // shows that age runs from Login and not from the last renewal.
        if (index === 0) {
          const renewed = await accesso(api, tokens);
          tokens = { authToken: tokens.authToken, sessionToken: renewed.body.sessionToken };
        }
        sessions.push(tokens);
      }
      const found = [];
      for (const tokens of sessions) found.push(await statusWith(api, tokens));
      assert.deepEqual(found, statuses, label);
      assert.equal(await statusWith(api, other), 200, `${label}: another operator`);
    }
  });
});

describe('a restart with a new password ends the sessions of the operators whose password changed', () => {
  const folder = mkdtempSync(join(tmpdir(), 'vessaro-sessions-'));
  after(() => rmSync(folder, { recursive: true, force: true }));

  const cases: [string, string, number][] = [
    ['same password', 'prima', 200],
    ['new password', 'seconda', 401],
  ];

  test('a session opened before the restart, after it', async () => {
    for (const [label, password, status] of cases) {
      // Each case has its own file, named after its label, so the second does not start from the
      // data of the first. The const assertion keeps size a literal type instead of a plain
      // string.
      const settings = { size: 'small' as const, endDate: '2026-04-01', dbPath: join(folder, `${label}.sqlite`) };
      const first = await startDemoServer({ ...settings, password: 'prima' });
      const tokens = await new Api(first.url).tokens('Mario Rossi', 'prima', 'DEMO');
      // The second server opens the same file, so the first must have finished with it for this to
      // be a restart.
      await first.close();
      const second = await startDemoServer({ ...settings, password });
      try {
        const api = new Api(second.url);
        const reply = await api.post('/api/Stats/CostiRicaviGenerale', { dal: '2026-04-01', al: '2026-04-01', confronto: '2025-04-01', ...tokens });
        assert.equal(reply.status, status, `${label}: ${reply.text}`);
        // The configured password works in both cases, so the 401 above comes from the ended
        // session and not from a server that refuses the operator.
        assert.equal((await api.login('Mario Rossi', password, 'DEMO')).status, 200, `${label}: the current password logs in`);
      } finally {
        await second.close();
      }
    }
  });
});
