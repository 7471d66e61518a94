/**
 * How fast the production app is on a mid-range phone: headless Chromium at a 390×844 touch screen
 * with the CPU slowed down, against the demo server over large data sets with every reply held back.
 * Prints figures only; nothing here passes or fails. `npm run bench -- --help` lists the flags.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { cpus, freemem, loadavg, totalmem } from 'node:os';
import { parseArgs } from 'node:util';
import { yearsBefore, localDate } from '../demo-server/src/dates.ts';
import { DEFAULT_SCALE, type DataScale } from '../demo-server/src/db/generator/profiles.ts';
import { formatSummary, summary, table } from './figures.ts';
import { firstLoadFiles } from './first-load.ts';
import { BLANK_APP_DIST, buildBlankApp, measureBlankApp } from './blank-app.ts';
import { Phone, type PhoneSettings } from './phone.ts';
import { LONG_TABLES, openEveryView, startToFigures, useLongTable, type Results, type TableCase } from './scenarios.ts';
import { startAppServer, startBenchServer, type BenchServer } from './servers.ts';

const HELP = `npm run bench -- [flags]
  --runs N          cold runs per data set (default 5)
  --sizes A,B,...   rows of the long tables (default 1000,5000,20000)
  --delay MS        delay of every server reply (default 150)
  --throttle N      CPU slow-down (default 4)
  --quiet MS        how long the DOM must stay unchanged to count as settled (default 600)
  --only LIST       any of size,blank,start,views,suppliers,branches (default all); blank is a
                    blank Ionic + Angular app (bench/blank-app/) measured the same way: the stack's own cost
  --no-build        measure the build already in dist/
  --dist DIR        measure the build in DIR (implies --no-build), e.g. a copy of an earlier build
  --compare DIR     also measure the build in DIR, each of its cold runs just before the same run of
                    this build, and print the two side by side (the machine's drift then hits both)
  --app-port N      (default 5440); the demo server takes the next port
  --trace DIR       leave a Chrome trace of each step's last run in DIR (tracing slows the figures)`;

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    sizes: { type: 'string', default: '1000,5000,20000' },
    delay: { type: 'string', default: '150' },
    throttle: { type: 'string', default: '4' },
    quiet: { type: 'string', default: '600' },
    only: { type: 'string', default: 'size,blank,start,views,suppliers,branches' },
    'no-build': { type: 'boolean', default: false },
    dist: { type: 'string' },
    compare: { type: 'string' },
    'app-port': { type: 'string', default: '5440' },
    trace: { type: 'string' },
    help: { type: 'boolean', default: false },
  },
});
if (values.help) {
  console.log(HELP);
  process.exit(0);
}

const whole = (text: string, name: string): number => {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} must be a whole number, not "${text}"`);
  return value;
};
const runs = Math.max(1, whole(values.runs, 'runs'));
const sizes = values.sizes.split(',').map((size) => whole(size.trim(), 'sizes'));
const delayMs = whole(values.delay, 'delay');
const settings: PhoneSettings = {
  cpuThrottling: whole(values.throttle, 'throttle'),
  quietMs: whole(values.quiet, 'quiet'),
  traceDir: values.trace,
};
if (settings.traceDir) mkdirSync(settings.traceDir, { recursive: true });
const only = new Set(values.only.split(',').map((part) => part.trim()));
const appPort = whole(values['app-port'], 'app-port');
const DIST = values.dist ?? 'dist/vessaro/browser';
const build = !values['no-build'] && !values.dist;

/** A build under measurement, served on its own port, with the figures of its runs. */
interface Measured {
  /** Its folder. */
  name: string;
  url: string;
  results: Results;
}

const benchStarted = performance.now();
const progress = (text: string): void =>
  void process.stderr.write(`[${((performance.now() - benchStarted) / 1000).toFixed(0).padStart(4)} s] ${text}\n`);
const kB = (bytes: number): string => (bytes / 1000).toFixed(1);

function machine(): string {
  const cpu = cpus()[0]?.model ?? 'unknown CPU';
  const gb = (bytes: number): string => (bytes / 1024 ** 3).toFixed(1);
  return `${cpus().length} × ${cpu}, ${gb(totalmem())} GB memory (${gb(freemem())} GB free), load ${loadavg()
    .map((load) => load.toFixed(1))
    .join(' ')}`;
}

function printFirstLoad(dist: string): void {
  const files = firstLoadFiles(dist);
  const raw = files.reduce((sum, file) => sum + file.rawBytes, 0);
  const brotli = files.reduce((sum, file) => sum + file.brotliBytes, 0);
  console.log(`\nFirst load of ${dist}: what index.html loads and its static imports (kB = 1000 bytes)`);
  console.log(
    table(
      ['file', 'raw kB', 'brotli kB'],
      [
        ...[...files]
          .sort((a, b) => b.brotliBytes - a.brotliBytes)
          .map((file) => [file.name, kB(file.rawBytes), kB(file.brotliBytes)]),
        ['total', kB(raw), kB(brotli)],
      ],
    ),
  );
}

function printResults(name: string, results: Results): void {
  const rows = [...results].map(([step, measurements]) => {
    const floor = summary(measurements.map((entry) => entry.sequentialRequests * delayMs));
    const of = (pick: (entry: (typeof measurements)[number]) => number | null): string =>
      formatSummary(summary(measurements.map(pick).filter((value): value is number => value !== null)));
    return [
      step,
      of((entry) => entry.shownMs),
      of((entry) => entry.settledMs),
      of((entry) => entry.eventMs),
      floor ? String(floor.median) : '–',
    ];
  });
  console.log(`\nTimings of ${name} in ms, median (min–max) over ${runs} cold runs`);
  console.log(table(['step', 'shown', 'settled', 'Event Timing', 'network floor'], rows));
}

async function withServer(scale: DataScale, use: (bench: BenchServer) => Promise<void>): Promise<void> {
  progress(`data set: ${scale.suppliers} suppliers, ${scale.branches} branches`);
  const bench = await startBenchServer(scale, appPort + 1, delayMs);
  if (bench.generatedMs !== null) progress(`  generated in ${(bench.generatedMs / 1000).toFixed(1)} s`);
  try {
    await use(bench);
  } finally {
    await bench.server.close();
  }
}

/** The first row of a long table as the server sends it for the app's default filter. */
async function firstRow(bench: BenchServer, endpoint: string, read: (reply: any) => string): Promise<string> {
  const today = localDate(new Date());
  const reply = await fetch(`${bench.server.url}/api/Stats/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...bench.attivita, dal: today, al: today, confronto: yearsBefore(today, 1) }),
  });
  return read(await reply.json());
}

/** Each cold run of a session, on every build in turn. */
async function coldRuns(
  bench: BenchServer,
  label: string,
  builds: readonly Measured[],
  session: (phone: Phone, build: Measured) => Promise<void>,
) {
  for (let run = 1; run <= runs; run++) {
    for (const measured of builds) {
      progress(`  ${label}: run ${run}/${runs}${builds.length > 1 ? ` on ${measured.name}` : ''}`);
      const phone = await Phone.open(settings, bench.attivita);
      try {
        await session(phone, measured);
      } finally {
        await phone.close();
      }
    }
  }
}

/** The medians of "shown" of each step, one column per build. */
function printSideBySide(builds: readonly Measured[]): void {
  const median = (results: Results, step: string): string => {
    const shown = (results.get(step) ?? []).map((entry) => entry.shownMs);
    const figures = summary(shown.filter((value): value is number => value !== null));
    return figures ? String(Math.round(figures.median)) : '–';
  };
  const rows = [...(builds[0]?.results.keys() ?? [])].map((step) => [
    step,
    ...builds.map((b) => median(b.results, step)),
  ]);
  console.log(`\nSide by side: "shown" in ms, median over ${runs} cold runs taken in turns`);
  console.log(table(['step', ...builds.map((b) => b.name)], rows));
}

async function main(): Promise<void> {
  console.log('Vessaro benchmark');
  console.log(`  machine   ${machine()}`);
  console.log(
    `  phone     390×844 touch, device scale 3, CPU ${settings.cpuThrottling}× slower, every server reply ${delayMs} ms late`,
  );
  console.log(
    `  runs      ${runs} cold runs per data set; settled = first paint after ${settings.quietMs} ms without DOM changes`,
  );
  if (build) {
    progress('building the production app...');
    const result = spawnSync('node', ['scripts/build.mjs', '--no-progress'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (result.status !== 0) throw new Error('the production build failed');
  }
  if (only.has('blank') && (build || !existsSync(`${BLANK_APP_DIST}/index.html`))) {
    progress('building the blank app...');
    buildBlankApp();
  }
  // The compared build first: its column then stands before this one's, as "before → after".
  const dists = [...(values.compare ? [values.compare] : []), DIST];
  if (only.has('size')) dists.forEach(printFirstLoad);

  // The demo server takes the port after the first build's; the blank app comes after the builds.
  const servers = await Promise.all(
    dists.map((dist, index) => startAppServer(dist, appPort + (index ? 1 + index : 0))),
  );
  const blankServer = only.has('blank') ? await startAppServer(BLANK_APP_DIST, appPort + 1 + dists.length) : null;
  if (blankServer) servers.push(blankServer);
  const blank: Measured | null = blankServer
    ? { name: 'a blank Ionic + Angular app', url: `${blankServer.url}/`, results: new Map() }
    : null;
  const builds: Measured[] = dists.map((dist, index) => ({
    name: dist,
    url: `${servers[index]!.url}/`,
    results: new Map(),
  }));
  try {
    const dashboard = only.has('start') || only.has('views');
    if (dashboard || blank) {
      // The blank app's runs go in turns with the dashboard's, so the machine's drift hits both.
      const measured = [...(blank ? [blank] : []), ...(dashboard ? builds : [])];
      await withServer(DEFAULT_SCALE, (bench) =>
        coldRuns(bench, 'dashboard and views', measured, async (phone, build) => {
          if (build === blank) return measureBlankApp(phone, build.url, build.results);
          await startToFigures(phone, build.url, build.results);
          if (only.has('views')) await openEveryView(phone, build.results);
        }),
      );
    }
    for (const size of sizes) {
      for (const { rows, endpoint, readFirstRow, ...shown } of LONG_TABLES.filter((entry) => only.has(entry.rows))) {
        await withServer({ ...DEFAULT_SCALE, [rows]: size }, async (bench) => {
          const table: TableCase = {
            ...shown,
            name: `${rows} ${size.toLocaleString('en')}`,
            firstRow: await firstRow(bench, endpoint, readFirstRow),
          };
          await coldRuns(bench, table.name, builds, (phone, { url, results }) =>
            useLongTable(phone, url, table, results),
          );
        });
      }
    }
  } finally {
    servers.forEach((server) => server.stop());
  }
  for (const measured of [...(blank ? [blank] : []), ...builds]) {
    if (measured.results.size) printResults(measured.name, measured.results);
  }
  if (builds.length > 1) printSideBySide(builds);
  console.log(`\nBenchmark time: ${((performance.now() - benchStarted) / 60_000).toFixed(1)} min`);
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
