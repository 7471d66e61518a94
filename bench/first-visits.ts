import { ratio, summary, table } from './figures.ts';
import { firstVisit, type FirstVisit, type VisitSettings } from './lighthouse.ts';

/** A build whose first visit Lighthouse measures, served brotli-compressed, with the visits so far. */
export interface Visited {
  name: string;
  url: string;
  visits: FirstVisit[];
}

/** Each run visits every build once, one after the other, so that the machine's drift hits them all. */
export async function visitInTurns(
  builds: readonly Visited[],
  runs: number,
  settings: VisitSettings,
  progress: (text: string) => void,
): Promise<void> {
  for (let run = 1; run <= runs; run++) {
    for (const build of builds) {
      progress(`  Lighthouse: run ${run}/${runs} on ${build.name}`);
      build.visits.push(await firstVisit(build.url, settings));
    }
  }
}

/** The figures printed, each with the goal set on it, if any. */
const FIGURES: readonly {
  name: string;
  goal: string;
  of: (visit: FirstVisit) => number;
  format: (value: number) => string;
}[] = [
  { name: 'performance score', goal: '≥ 90', of: (visit) => visit.performance, format: String },
  { name: 'FCP ms', goal: '–', of: (visit) => visit.fcpMs, format: (value) => value.toFixed(0) },
  { name: 'LCP ms', goal: '≤ 1.25× blank', of: (visit) => visit.lcpMs, format: (value) => value.toFixed(0) },
  { name: 'TBT ms', goal: '≤ 150 ms', of: (visit) => visit.tbtMs, format: (value) => value.toFixed(0) },
  {
    name: 'kB before LCP',
    goal: '≤ 1.3× blank',
    of: (visit) => visit.bytesBeforeLcp,
    format: (value) => (value / 1000).toFixed(1),
  },
  { name: 'requests before LCP', goal: '–', of: (visit) => visit.requestsBeforeLcp, format: String },
];

/** The medians of each build's visits beside the blank app's, with the ratios. */
export function printFirstVisits(blank: Visited, builds: readonly Visited[], network: VisitSettings['network']): void {
  const median = (build: Visited, figure: (typeof FIGURES)[number]): number | null =>
    summary(build.visits.map(figure.of))?.median ?? null;
  const rows = FIGURES.map((figure) => {
    const base = median(blank, figure);
    const cells = builds.flatMap((build) => {
      const value = median(build, figure);
      return [value === null ? '–' : figure.format(value), ratio(value, base)];
    });
    return [figure.name, base === null ? '–' : figure.format(base), ...cells, figure.goal];
  });
  const runs = Math.max(...[blank, ...builds].map((build) => build.visits.length));
  console.log(
    `\nFirst visit, Lighthouse mobile preset (slow 4G ${network}, 4× CPU), served brotli-compressed over HTTP/2: median of ${runs} runs in turns`,
  );
  for (const build of [blank, ...builds]) {
    const pages = [...new Set(build.visits.map((visit) => new URL(visit.finalUrl).pathname))];
    console.log(`  ${build.name} ends on ${pages.join(', ')}`);
  }
  console.log(table(['figure', 'blank app', ...builds.flatMap((build) => [build.name, '÷ blank']), 'goal'], rows));
}
