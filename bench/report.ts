/** The tables of the first load and of the cold runs' timings. */
import { firstLoadFiles } from './first-load.ts';
import { formatSummary, ratio, summary, table } from './figures.ts';
import type { Results } from './scenarios.ts';

const kB = (bytes: number): string => (bytes / 1000).toFixed(1);

/** The most runs of any step: the runs a table's medians are over. */
const runsOf = (results: Results): number => Math.max(0, ...[...results.values()].map((entry) => entry.length));

/** Prints the files that index.html of `dist` loads, with its static imports, and gives their brotli total. */
function printFirstLoad(dist: string): number {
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
  return brotli;
}

/** The first load of each build, and when given the blank app's, with each build's ratio to it. */
export function printFirstLoads(dists: readonly string[], blankDist: string | null): void {
  const totals = dists.map((dist) => [dist, printFirstLoad(dist)] as const);
  if (!blankDist) return;
  const blank = printFirstLoad(blankDist);
  console.log();
  for (const [dist, total] of totals) {
    console.log(`First load, brotli: ${dist} ÷ the blank app = ${ratio(total, blank)} (goal: ≤ 130 kB)`);
  }
}

export function printResults(name: string, results: Results, delayMs: number): void {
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
  console.log(`\nTimings of ${name} in ms, median (min–max) over ${runsOf(results)} cold runs`);
  console.log(table(['step', 'shown', 'settled', 'Event Timing', 'network floor'], rows));
}

/** The medians of "shown" of each step, one column per build. */
export function printSideBySide(builds: readonly { name: string; results: Results }[]): void {
  const median = (results: Results, step: string): string => {
    const shown = (results.get(step) ?? []).map((entry) => entry.shownMs);
    const figures = summary(shown.filter((value): value is number => value !== null));
    return figures ? String(Math.round(figures.median)) : '–';
  };
  const rows = [...(builds[0]?.results.keys() ?? [])].map((step) => [
    step,
    ...builds.map((b) => median(b.results, step)),
  ]);
  const runs = runsOf(builds[0]?.results ?? new Map());
  console.log(`\nSide by side: "shown" in ms, median over ${runs} cold runs taken in turns`);
  console.log(table(['step', ...builds.map((b) => b.name)], rows));
}
