/*
 * Plays runs of wrong and right passwords against Login and checks when it answers 401, 200 or
 * 429. Each table row is a script run on a new server whose clock is a local variable, so waits of
 * many minutes take no real time. Steps run strictly in order, because each answer depends on the
 * failures and waits before it. The last test uses the real clock and overlapping requests
 * instead.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startDemoServer } from '../src/server.ts';
import { Api, type Reply } from './support/client.ts';
import { FIXTURE, PASSWORDS } from './support/fixture.ts';

const MINUTE_MS = 60_000;

/** A Login attempt and what it must answer: the status, and for a wait its seconds. */
type Attempt =
  | { wrong: number; expect: 401 | 429; waitSeconds?: number }
  | { right: true; expect: 200 | 429; waitSeconds?: number; nominativo?: string }
  | { wait: number };

/**
 * All five still answer 401: the wait starts after the fifth failure, so the next attempt is the
 * first to get 429.
 */
const WRONG_FIVE: Attempt = { wrong: 5, expect: 401 };

/**
 * In the doubling row each pair is the seconds waited and the wait that must follow. After 240 s
 * one more wrong password is checked (401) and the next wait is 480; after 480 s doubling would
 * give 960, but the cap makes it 900. The right password sent during a wait must not lengthen it,
 * or the next wrong one would answer 429 instead of 401.
 */
const cases: { label: string; attempts: Attempt[] }[] = [
  { label: 'four wrong passwords: the right one logs in', attempts: [{ wrong: 4, expect: 401 }, { right: true, expect: 200 }] },
  { label: 'the sixth wrong password waits a minute', attempts: [WRONG_FIVE, { wrong: 1, expect: 429, waitSeconds: 60 }] },
  { label: 'the right password waits too', attempts: [WRONG_FIVE, { right: true, expect: 429, waitSeconds: 60 }] },
  { label: 'the wait counts down', attempts: [WRONG_FIVE, { wait: 20_000 }, { right: true, expect: 429, waitSeconds: 40 }] },
  { label: 'once the wait is over the right password logs in', attempts: [WRONG_FIVE, { wait: MINUTE_MS }, { right: true, expect: 200 }] },
  {
    label: 'each wrong password after a wait doubles it, up to 15 minutes',
    attempts: [
      WRONG_FIVE,
      ...[
        [60, 120],
        [120, 240],
        [240, 480],
        [480, 900],
        [900, 900],
      ].flatMap(([waited, next]): Attempt[] => [
        { wait: waited! * 1000 },
        { wrong: 1, expect: 401 },
        { right: true, expect: 429, waitSeconds: next },
      ]),
    ],
  },
  {
    label: 'a success forgets the failures and the doubling',
    attempts: [
      WRONG_FIVE,
      { wait: MINUTE_MS },
      { wrong: 1, expect: 401 },
      { wait: 2 * MINUTE_MS },
      { right: true, expect: 200 },
      { wrong: 4, expect: 401 },
      { right: true, expect: 200 },
      WRONG_FIVE,
      { right: true, expect: 429, waitSeconds: 60 },
    ],
  },
  {
    label: 'a quarter of an hour without a wrong password after the wait starts afresh',
    attempts: [WRONG_FIVE, { wait: MINUTE_MS + 15 * MINUTE_MS }, { wrong: 4, expect: 401 }, { right: true, expect: 200 }],
  },
  {
    label: 'wrong passwords more than 15 minutes apart do not add up',
    attempts: [{ wrong: 4, expect: 401 }, { wait: 15 * MINUTE_MS + 1000 }, { wrong: 4, expect: 401 }, { right: true, expect: 200 }],
  },
  {
    label: 'one operator\u2019s wait does not hold another',
    attempts: [WRONG_FIVE, { right: true, nominativo: 'Giulia Bianchi', expect: 200 }],
  },
];

/**
 * The seconds can be compared exactly because the server's clock stands still between wait steps.
 */
function assertWait(reply: Reply, seconds: number, label: string): void {
  assert.equal(reply.text, `Troppi tentativi: riprova tra ${seconds} secondi`, label);
  assert.equal(reply.headers.get('retry-after'), String(seconds), label);
  assert.match(reply.headers.get('content-type') ?? '', /^text\/plain/, label);
  assert.equal(reply.headers.get('access-control-allow-origin'), '*', `${label}: the app can read the text`);
}

describe('Login slows password guessing', () => {
  test('what each attempt answers after a run of wrong and right passwords', async () => {
    for (const { label, attempts } of cases) {
      // The server reads this variable through the closure, so raising it moves the server's time
      // without a restart. Declared inside the loop, it starts each case at the same instant.
      let now = Date.parse('2026-04-01T10:00:00Z');
      const server = await startDemoServer({ fixture: FIXTURE, now: () => new Date(now) });
      try {
        const api = new Api(server.url);
        for (const [index, attempt] of attempts.entries()) {
          const step = `${label}, step ${index + 1}`;
          if ('wait' in attempt) {
            now += attempt.wait;
            continue;
          }
          const tries = 'wrong' in attempt ? attempt.wrong : 1;
          for (let time = 0; time < tries; time++) {
            // A row that names an operator is always sent with Bianchi's password, so a row for
            // someone else would need its own password here.
            const reply: Reply = 'wrong' in attempt
              ? await api.login('Mario Rossi', 'indovinata')
              : attempt.nominativo
                ? await api.login(attempt.nominativo, PASSWORDS.bianchi)
                : await api.login();
            assert.equal(reply.status, attempt.expect, `${step}: ${reply.text}`);
            // A 429 row without waitSeconds is compared with -1, so a forgotten value fails
            // instead of skipping the check.
            if (attempt.expect === 429) assertWait(reply, attempt.waitSeconds ?? -1, step);
          }
        }
      } finally {
        await server.close();
      }
    }
  });

  test('wrong passwords sent all at once: no more than five are checked', async () => {
    const server = await startDemoServer({ fixture: FIXTURE });
    try {
      const api = new Api(server.url);
      // No reply is awaited before all thirty calls have started. A limit that counted a failure
      // only after checking its password could let more than five through.
      const replies = await Promise.all(Array.from({ length: 30 }, () => api.login('Mario Rossi', 'indovinata')));
      const statuses = replies.map((reply) => reply.status);
      // Together with the next check, this means at least 25 of the 30 answers are 429.
      assert.ok(statuses.filter((status) => status === 401).length <= 5, statuses.join(' '));
      assert.equal(statuses.filter((status) => status !== 401 && status !== 429).length, 0, statuses.join(' '));
      assert.equal((await api.login()).status, 429);
    } finally {
      await server.close();
    }
  });
});
