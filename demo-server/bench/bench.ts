/**
 * Latency of every statistics call on the demo data set, and the time the
 * first start takes to generate it. Run with `npm run bench:server`; it builds
 * its own copy of the data set in a temporary folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addDays, localDate, yearsBefore } from '../src/dates.ts';
import { openStoredDataSet } from '../src/db/open.ts';
import { startDemoServer } from '../src/server.ts';
import { STATS_ENDPOINTS } from '../src/stats/endpoints.ts';

const ROUNDS_PER_PERIOD = 40;
const GOAL_MS = 20;
/**
 * Days to go back from the last day, which counts too: 6 gives a period of 7 days and 364 one of
 * 365.
 */
const PERIOD_DAYS = { oggi: 0, settimana: 6, mese: 29, anno: 364 } as const;

/**
 * Nearest-rank percentile; `sorted` must be ascending. With 160 values, a share of 0.95 picks
 * index 152 - 1 = 151. An empty list gives 0.
 */
function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? 0;
}

const folder = mkdtempSync(join(tmpdir(), 'vessaro-bench-'));
const file = join(folder, 'demo.sqlite');
const settings = { size: 'demo', seed: 'vessaro', endDate: localDate(new Date()), password: 'bench' } as const;
const generated = openStoredDataSet(file, settings);
// Closed before the server opens the same file, so that generation is timed apart from the calls.
generated.db.close();
console.log(`First-start generation: ${(generated.elapsedMs / 1000).toFixed(1)} s, ${generated.report?.receipts.toLocaleString('en')} receipts`);

const server = await startDemoServer({ dbPath: file, size: 'demo', password: 'bench', endDate: settings.endDate });
const post = async (path: string, body: unknown): Promise<Response> =>
  fetch(`${server.url}/api/Stats/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
try {
  const { authToken } = (await (await fetch(`${server.url}/api/Stats/DEMO`)).json()) as { authToken: string };
  const login = (await (await post('Login', { codiceAzienda: 'DEMO', authToken, nominativo: 'Mario Rossi', password: 'bench' })).json()) as {
    sessionToken: string;
  };
  const branchIds = [1, 2, 3, 4, 5, 6];
  const rows: string[][] = [];
  let worstP95 = 0;
  for (const name of Object.keys(STATS_ENDPOINTS)) {
    const all: number[] = [];
    const yearly: number[] = [];
    for (const [period, days] of Object.entries(PERIOD_DAYS)) {
      // Rounds -5 to -1 warm up each endpoint and period: their replies must succeed too, but
      // their times are dropped.
      for (let round = -5; round < ROUNDS_PER_PERIOD; round++) {
        // The minus binds before `%`, so round 9 gives -9 % 7 = -2, a period ending two days
        // earlier; warm-up rounds stay on the last day.
        const al = addDays(settings.endDate, -Math.max(round, 0) % 7);
        const dal = addDays(al, -days);
        const body = { dal, al, confronto: yearsBefore(dal, 1), authToken, sessionToken: login.sessionToken, idFiliale: branchIds[Math.abs(round) % 6] };
        const started = performance.now();
        const reply = await post(name, body);
        // Reading the body to its end makes the time cover the whole reply, not just its headers.
        await reply.arrayBuffer();
        const elapsed = performance.now() - started;
        // One failed call ends the whole run, since its time would distort the figures; the
        // `finally` below still cleans up.
        if (reply.status !== 200) throw new Error(`${name} answered ${reply.status}`);
        if (round < 0) continue;
        all.push(elapsed);
        if (period === 'anno') yearly.push(elapsed);
      }
    }
    all.sort((a, b) => a - b);
    yearly.sort((a, b) => a - b);
    // The goal is judged on the four periods together, 160 calls per endpoint; the yearly p95 is
    // only shown in its own column.
    worstP95 = Math.max(worstP95, percentile(all, 0.95));
    rows.push([name, percentile(all, 0.5), percentile(all, 0.95), percentile(yearly, 0.95), all[all.length - 1] ?? 0]
      .map((value) => (typeof value === 'number' ? value.toFixed(2) : value)));
  }
  const header = ['endpoint', 'p50 ms', 'p95 ms', 'p95 1 anno', 'max ms'];
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)));
  const line = (cells: string[]): string => cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0))).join('  ');
  console.log(`\nPeriods: 1, 7, 30 and 365 days ending on each of the last 7 days, compared with a year earlier; ${ROUNDS_PER_PERIOD} calls each.`);
  console.log(line(header));
  for (const row of rows) console.log(line(row));
  console.log(`\nWorst p95 ${worstP95.toFixed(2)} ms (goal ${GOAL_MS} ms): ${worstP95 <= GOAL_MS ? 'met' : 'NOT met'}`);
} finally {
  // The server is closed first because its database lies in the folder deleted next.
  await server.close();
  rmSync(folder, { recursive: true, force: true });
}
