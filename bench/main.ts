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
import { printAgainstBlank } from './against-blank.ts';
import { printFirstVisits, visitInTurns, type Visited } from './first-visits.ts';
import { BLANK_APP_DIST, buildBlankApp, measureBlankApp } from './blank-app.ts';
import { Phone, type PhoneSettings } from './phone.ts';
import { printFirstLoads, printResults, printSideBySide } from './report.ts';
import {
  LONG_TABLES,
  openEveryView,
  record,
  startToFigures,
  useLongTable,
  type Results,
  type TableCase,
} from './scenarios.ts';
import { startAppServer, startBenchServer, type BenchServer } from './servers.ts';
import { makeLocalCertificate } from './tls.ts';

/** The production build the benchmark makes and measures, beside the blank app's in dist/bench/. */
const BUILD_DIR = 'dist/bench/vessaro';

/**
 * The defaults in this text are written by hand, so a change to the options below or to the
 * fallbacks for `runs` has to be repeated here.
 */
const HELP = `npm run bench -- [flags]
  --runs N          cold runs per data set (default 5), and Lighthouse runs of each build (default 3)
  --sizes A,B,...   rows of the long tables (default 1000,5000,20000)
  --delay MS        delay of every server reply (default 150)
  --throttle N      CPU slow-down (default 4)
  --quiet MS        how long the DOM must stay unchanged to count as settled (default 600)
  --only LIST       any of size,lighthouse,blank,start,views,suppliers,branches (default all):
                    size       the first load's files, raw and brotli
                    lighthouse the first visit with Lighthouse's mobile preset, beside the blank app's
                    blank      a blank Ionic + Angular app (bench/blank-app/) measured the same way, in
                               turns with every cold run: the stack's own cost, and each step's ratio to it
                    start, views, suppliers, branches: the app's steps
  --no-build        measure the build already in ${BUILD_DIR}/browser
  --dist DIR        measure the build in DIR (implies --no-build), e.g. a copy of an earlier build
  --compare DIR     also measure the build in DIR, each of its cold runs just before the same run of
                    this build, and print the two side by side (the machine's drift then hits both)
  --app-port N      the first of seven ports (default 4530): N and N+2 the builds, N+1 the demo server,
                    N+3 the blank app, N+4 to N+6 the blank app and the builds brotli-compressed for Lighthouse
  --trace DIR       leave a Chrome trace of each step's last run in DIR (tracing slows the figures)
  --lighthouse-network simulated|applied
                    Lighthouse's slow 4G worked out from an unthrottled load (simulated, the default
                    and the goals' own), or applied to each request as it loads (applied: slower,
                    noisier, and the only one to see files that wait on one another)`;

/**
 * An unknown flag makes parseArgs throw. `runs` and `only` have no default here, because the code
 * below needs to see whether they were given.
 */
const { values } = parseArgs({
  options: {
    runs: { type: 'string' },
    sizes: { type: 'string', default: '1000,5000,20000' },
    delay: { type: 'string', default: '150' },
    throttle: { type: 'string', default: '4' },
    quiet: { type: 'string', default: '600' },
    only: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    dist: { type: 'string' },
    compare: { type: 'string' },
    'app-port': { type: 'string', default: '4530' },
    trace: { type: 'string' },
    'lighthouse-network': { type: 'string', default: 'simulated' },
    help: { type: 'boolean', default: false },
  },
});
if (values.help) {
  console.log(HELP);
  process.exit(0);
}

/**
 * Number flags arrive as text. "2.5", "-1" and "ten" throw with the flag's name in the message,
 * while 0 passes, so a caller that needs at least 1 must see to it itself.
 */
const whole = (text: string, name: string): number => {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} must be a whole number, not "${text}"`);
  return value;
};
/**
 * One flag feeds two counts with different defaults: without --runs there are 5 cold runs and 3
 * Lighthouse runs, with --runs 8 there are 8 of both, and 0 is raised to 1.
 */
const runs = Math.max(1, whole(values.runs ?? '5', 'runs'));
const lighthouseRuns = Math.max(1, whole(values.runs ?? '3', 'runs'));
const sizes = values.sizes.split(',').map((size) => whole(size.trim(), 'sizes'));
const delayMs = whole(values.delay, 'delay');
const settings: PhoneSettings = {
  cpuThrottling: whole(values.throttle, 'throttle'),
  quietMs: whole(values.quiet, 'quiet'),
  traceDir: values.trace,
};
// Made before the long work starts, and `recursive` also lets a folder that already exists pass.
if (settings.traceDir) mkdirSync(settings.traceDir, { recursive: true });
const PARTS = ['size', 'lighthouse', 'blank', 'start', 'views', 'suppliers', 'branches'];
const only = new Set((values.only ?? PARTS.join(',')).split(',').map((part) => part.trim()));
// A misspelt part stops the benchmark here, before the builds. Without this check it would match
// no part and be skipped silently.
for (const part of only) if (!PARTS.includes(part)) throw new Error(`--only takes ${PARTS.join(',')}, not "${part}"`);
const appPort = whole(values['app-port'], 'app-port');
/**
 * With the default 4530 the builds get 4530 and 4532, the demo server 4531, the blank app 4533,
 * and Lighthouse 4534 for the blank app and 4535 and 4536 for the builds. There are two places for
 * builds because at most two are measured, the compared one and this one.
 */
const PORTS = {
  builds: [appPort, appPort + 2],
  demo: appPort + 1,
  blank: appPort + 3,
  lighthouse: { blank: appPort + 4, builds: [appPort + 5, appPort + 6] },
};
const NETWORKS = ['simulated', 'applied'] as const;
/**
 * `find` gives back the literal from NETWORKS, so the value has the narrow type that the visit
 * settings ask for; other text gives undefined and throws on the next line.
 */
const lighthouseNetwork = NETWORKS.find((network) => network === values['lighthouse-network']);
if (!lighthouseNetwork) throw new Error(`--lighthouse-network takes ${NETWORKS.join(' or ')}`);
const DIST = values.dist ?? `${BUILD_DIR}/browser`;
/**
 * With --dist the folder is measured as it stands and the production build is not made.
 */
const build = !values['no-build'] && !values.dist;

/** A build under measurement, served on its own port, with the figures of its runs. */
interface Measured {
  /** Its folder. */
  name: string;
  url: string;
  /**
   * Starts empty and is filled by the steps while the sessions run, so the object must stay the
   * same one until the figures are printed.
   */
  results: Results;
}

const BLANK_NAME = 'a blank Ionic + Angular app';

const benchStarted = performance.now();
/**
 * Goes to stderr, so that standard output carries the figures alone and can be redirected to a
 * file. The seconds since the start are padded to four places, as in "[  12 s]".
 */
const progress = (text: string): void =>
  void process.stderr.write(`[${((performance.now() - benchStarted) / 1000).toFixed(0).padStart(4)} s] ${text}\n`);

/**
 * Printed with the figures because they depend on the machine and on how busy it is. The three
 * load numbers are averages over 1, 5 and 15 minutes; Node reports them as 0 on Windows.
 */
function machine(): string {
  const cpu = cpus()[0]?.model ?? 'unknown CPU';
  const gb = (bytes: number): string => (bytes / 1024 ** 3).toFixed(1);
  return `${cpus().length} × ${cpu}, ${gb(totalmem())} GB memory (${gb(freemem())} GB free), load ${loadavg()
    .map((load) => load.toFixed(1))
    .join(' ')}`;
}

/**
 * Starts the demo server with one data set, hands it to `use` and closes it again, even when `use`
 * throws. Data sets share one port, so a server has to be closed before the next one starts;
 * callers therefore await this and don't run two at once.
 */
async function withServer(scale: DataScale, use: (bench: BenchServer) => Promise<void>): Promise<void> {
  progress(`data set: ${scale.suppliers} suppliers, ${scale.branches} branches`);
  const bench = await startBenchServer(scale, PORTS.demo, delayMs);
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
  // The dates come after the spread, so they win over keys of the same name in `bench.attivita`:
  // the period is today alone, compared with the day one year before.
  const reply = await fetch(`${bench.server.url}/api/Stats/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...bench.attivita, dal: today, al: today, confronto: yearsBefore(today, 1) }),
  });
  return read(await reply.json());
}

/**
 * Each cold run of a session: the blank app's first when it is measured, then every build's, so
 * that the machine's drift hits them all. Gives the blank app's figures of this session.
 */
async function coldRuns(
  bench: BenchServer,
  label: string,
  blank: Measured | null,
  builds: readonly Measured[],
  session: (phone: Phone, build: Measured) => Promise<void>,
): Promise<Results> {
  // A new map for each session, kept apart from the blank app's overall results, so that a step
  // can be read against the blank figures of its own session.
  const blankRuns: Results = new Map();
  // The order within a run is fixed: blank app, compared build, this build. With all three and 5
  // runs, 15 phones are opened one after another.
  const turns = [...(blank ? [blank] : []), ...builds];
  for (let run = 1; run <= runs; run++) {
    for (const measured of turns) {
      progress(`  ${label}: run ${run}/${runs}${turns.length > 1 ? ` on ${measured.name}` : ''}`);
      const phone = await Phone.open(settings, bench.attivita);
      try {
        // Told apart by identity, not by name, so `turns` must hold the same object that was
        // passed as `blank`.
        if (measured === blank) await measureBlankApp(phone, measured.url, blankRuns);
        else await session(phone, measured);
      } finally {
        await phone.close();
      }
    }
  }
  return blankRuns;
}

/** The dashboard's and the long tables' steps in cold runs, with the blank app's in turns, and their figures. */
async function measureTimings(dists: readonly string[]): Promise<void> {
  // Both parts share a session, because the views are opened from the page that the start step has
  // loaded. With --only views the start is therefore run as well.
  const dashboard = only.has('start') || only.has('views');
  const tables = LONG_TABLES.filter((entry) => only.has(entry.rows));
  const appSteps = dashboard || tables.length > 0;
  // Nothing to time when just the size or Lighthouse parts were asked for.
  if (!appSteps && !only.has('blank')) return;
  // The order matters: the builds' servers come first, in the order of `dists`, and the blank
  // app's comes last. The lookups below rely on it, by index for the builds and by the last place
  // for the blank app.
  const servers = await Promise.all([
    ...(appSteps ? dists.map((dist, index) => startAppServer(dist, PORTS.builds[index]!)) : []),
    ...(only.has('blank') ? [startAppServer(BLANK_APP_DIST, PORTS.blank)] : []),
  ]);
  const builds: Measured[] = appSteps
    ? dists.map((dist, index) => ({ name: dist, url: `${servers[index]!.url}/`, results: new Map() }))
    : [];
  const blank: Measured | null = only.has('blank')
    ? { name: BLANK_NAME, url: `${servers[servers.length - 1]!.url}/`, results: new Map() }
    : null;
  /** The blank app's figures of the session that each of the app's steps was measured in. */
  const blankOfStep = new Map<string, Results>();
  // Runs one session and then files the blank app's figures twice: added to its overall results,
  // which are printed on their own, and tied by session to the steps just measured, for the
  // ratios.
  const inTurns = async (
    bench: BenchServer,
    label: string,
    session: (phone: Phone, build: Measured) => Promise<void>,
    sessionBuilds = builds,
  ): Promise<void> => {
    const blankRuns = await coldRuns(bench, label, blank, sessionBuilds, session);
    if (!blank) return;
    for (const [step, measurements] of blankRuns) measurements.forEach((entry) => record(blank.results, step, entry));
    // The builds' results grow from session to session, so this list also holds earlier steps.
    // Those are in the map already and keep their session; only names new since then are tied to
    // this one.
    for (const step of builds.flatMap((build) => [...build.results.keys()])) {
      if (!blankOfStep.has(step)) blankOfStep.set(step, blankRuns);
    }
  };
  try {
    // Also entered when the blank app alone was asked for, then with no builds. If long tables are
    // measured without the dashboard, the blank app takes its turns in their sessions instead.
    if (dashboard || !appSteps) {
      await withServer(DEFAULT_SCALE, (bench) =>
        inTurns(
          bench,
          dashboard ? 'dashboard and views' : 'blank app',
          async (phone, build) => {
            // Has to come first: it gets the address and loads the app, while `openEveryView` gets
            // only the phone and carries on from there.
            await startToFigures(phone, build.url, build.results);
            if (only.has('views')) await openEveryView(phone, build.results);
          },
          dashboard ? builds : [],
        ),
      );
    }
    // Each size of each table gets a data set and server of its own, in which only that table's
    // row count differs from the default scale. Three sizes and two tables make six data sets.
    for (const size of sizes) {
      for (const { rows, endpoint, readFirstRow, ...shown } of tables) {
        await withServer({ ...DEFAULT_SCALE, [rows]: size }, async (bench) => {
          // Built once per data set, before the cold runs, so the request for the first row falls
          // outside the measured steps. A size of 20000 gives a name such as "suppliers 20,000".
          const table: TableCase = {
            ...shown,
            name: `${rows} ${size.toLocaleString('en')}`,
            firstRow: await firstRow(bench, endpoint, readFirstRow),
          };
          await inTurns(bench, table.name, (phone, { url, results }) => useLongTable(phone, url, table, results));
        });
      }
    }
  } finally {
    servers.forEach((server) => server.stop());
  }
  // The figures are printed after the servers have stopped. A step that throws skips all of this,
  // so a broken session leaves no partial tables.
  for (const measured of [...(blank ? [blank] : []), ...builds]) {
    if (measured.results.size) printResults(measured.name, measured.results, delayMs);
  }
  if (builds.length > 1) printSideBySide(builds);
  if (!blank) return;
  for (const build of builds) printAgainstBlank(build.name, build.results, (step) => blankOfStep.get(step), delayMs);
}

/**
 * The first visit of each build and of the blank app with Lighthouse, in turns, each served
 * brotli-compressed over HTTP/2.
 */
async function measureFirstVisits(dists: readonly string[]): Promise<void> {
  // Folders, ports and servers are matched by index, with the blank app at 0, so a new entry must
  // go in the same place in both lists. With one build the last port stays unused.
  const folders = [BLANK_APP_DIST, ...dists];
  const ports = [PORTS.lighthouse.blank, ...PORTS.lighthouse.builds];
  // One certificate serves all the servers, so a single key hash is enough for Chromium to accept
  // each of them.
  const tls = makeLocalCertificate();
  const servers = await Promise.all(
    folders.map((folder, index) => startAppServer(folder, ports[index]!, { brotli: true, tls })),
  );
  try {
    const [blank, ...builds] = folders.map((folder, index): Visited => ({
      name: index ? folder : BLANK_NAME,
      url: `${servers[index]!.url}/`,
      visits: [],
    }));
    // The visits are pushed into the `visits` arrays of these same objects, which is why the
    // printing below can use them without a return value.
    await visitInTurns(
      [blank!, ...builds],
      lighthouseRuns,
      { trustedKey: tls.spkiHash, network: lighthouseNetwork! },
      progress,
    );
    printFirstVisits(blank!, builds, lighthouseNetwork!);
  } finally {
    servers.forEach((server) => server.stop());
    tls.remove();
  }
}

/**
 * Builds first, then measures one part after another: file sizes, first visits, timings. Each part
 * is awaited, so they don't compete for the processor and distort each other's figures.
 */
async function main(): Promise<void> {
  console.log('Vessaro benchmark');
  console.log(`  machine   ${machine()}`);
  console.log(
    `  phone     390×844 touch, device scale 3, CPU ${settings.cpuThrottling}× slower, every server reply ${delayMs} ms late`,
  );
  console.log(
    `  runs      ${runs} cold runs per data set; settled = first paint after ${settings.quietMs} ms without DOM changes`,
  );
  if (only.has('lighthouse')) console.log(`            ${lighthouseRuns} Lighthouse runs of each build's first visit`);
  if (build) {
    progress('building the production app...');
    const result = spawnSync('node', ['scripts/build.mjs', '--no-progress', '--output-path', BUILD_DIR], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (result.status !== 0) throw new Error('the production build failed');
  }
  // Lighthouse reads its figures against the blank app too, so either part needs it built. It is
  // rebuilt along with the app; when the app's build is skipped, an existing blank build is
  // reused.
  const withBlank = only.has('blank') || only.has('lighthouse');
  if (withBlank && (build || !existsSync(`${BLANK_APP_DIST}/index.html`))) {
    progress('building the blank app...');
    buildBlankApp();
  }
  // The compared build first: its column then stands before this one's, as "before → after".
  const dists = [...(values.compare ? [values.compare] : []), DIST];
  // Checked before the first measurement, so that a wrong --dist or --compare folder doesn't come
  // to light only after minutes of runs.
  const missing = dists.find((dist) => !existsSync(`${dist}/index.html`));
  if (missing) throw new Error(`no build in ${missing}`);
  if (only.has('size')) printFirstLoads(dists, withBlank ? BLANK_APP_DIST : null);
  if (only.has('lighthouse')) await measureFirstVisits(dists);
  await measureTimings(dists);
  console.log(`\nBenchmark time: ${((performance.now() - benchStarted) / 60_000).toFixed(1)} min`);
}

// Exits explicitly, because a server or browser left open by the failure could otherwise keep the
// process alive. The code 1 tells the calling script that the run broke off, not that a figure
// missed its goal.
main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
