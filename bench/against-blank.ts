import { BLANK_STEPS } from './blank-app.ts';
import { ratio, summary, table } from './figures.ts';
import type { Measurement } from './phone.ts';
import type { Results } from './scenarios.ts';

/** Which step of the blank app each of the app's steps is read against, and the goal set for it, if any. */
interface Yardstick {
  steps: RegExp;
  blankStep: string;
  goal: string;
}

/** The first that matches a step's name applies. */
const YARDSTICKS: readonly Yardstick[] = [
  { steps: /^start → figures$/, blankStep: BLANK_STEPS.start, goal: 'own cost ≤ 100 ms' },
  { steps: /^open "(Pagamenti|Filiali)"$/, blankStep: BLANK_STEPS.dialog, goal: '≤ 1.5×' },
  { steps: /^open "/, blankStep: BLANK_STEPS.dialog, goal: '–' },
  { steps: /: open$/, blankStep: BLANK_STEPS.dialog, goal: '≤ 2×' },
  { steps: /: (sort|key) /, blankStep: BLANK_STEPS.reorder, goal: '≤ 1.25×' },
];

const median = (values: readonly number[]): number | null => summary(values)?.median ?? null;
const shown = (runs: readonly Measurement[]): number | null =>
  median(runs.map((run) => run.shownMs).filter((value): value is number => value !== null));
const ms = (value: number | null): string => (value === null ? '–' : String(Math.round(value)));

/**
 * Each step of a build beside the blank app's step it is read against, both "shown" medians, and
 * the step's own cost: what is left once its requests' network floor is taken off, as a multiple of
 * the blank app's figure and, for the start, in ms above it. `blankOf` gives the blank app's figures
 * of the session the step was measured in.
 */
export function printAgainstBlank(
  name: string,
  results: Results,
  blankOf: (step: string) => Results | undefined,
  delayMs: number,
): void {
  const rows = [...results].flatMap(([step, runs]) => {
    const yardstick = YARDSTICKS.find((entry) => entry.steps.test(step));
    if (!yardstick) return [];
    const app = shown(runs);
    const floor = median(runs.map((run) => run.sequentialRequests * delayMs)) ?? 0;
    const blank = shown(blankOf(step)?.get(yardstick.blankStep) ?? []);
    const own = app === null ? null : app - floor;
    return [
      [
        step,
        ms(app),
        ms(floor),
        yardstick.blankStep.replace(/^blank app: /, ''),
        ms(blank),
        own === null || blank === null ? '–' : ms(own - blank),
        ratio(own, blank),
        yardstick.goal,
      ],
    ];
  });
  console.log(`\n${name} against the blank app in the same cold runs, taken in turns: medians of "shown" in ms`);
  console.log('(own = shown − network floor; own cost = own − blank)');
  console.log(
    table(['step', 'shown', 'network floor', 'blank step', 'blank', 'own cost', 'own ÷ blank', 'goal'], rows),
  );
}
