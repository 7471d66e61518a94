import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { Phone } from './phone.ts';
import { record, type Results } from './scenarios.ts';

/** The blank Ionic + Angular app in `bench/blank-app/`, built from this project's packages. */
const BLANK_APP_ROOT = fileURLToPath(new URL('./blank-app/', import.meta.url));
/** The app's production build script, so that both are built with the same chunk optimizer. */
const BUILD_SCRIPT = fileURLToPath(new URL('../scripts/build.mjs', import.meta.url));
export const BLANK_APP_DIST = 'dist/bench/blank-app/browser';

/** The blank app's steps, the yardsticks of the app's: its start, a bare dialog's first opening, a short list re-ordered. */
export const BLANK_STEPS = {
  start: 'blank app: start → page',
  reorder: 'blank app: re-order 13 rows',
  dialog: 'blank app: open a dialog',
} as const;

export function buildBlankApp(): void {
  const result = spawnSync(process.execPath, [BUILD_SCRIPT, '--no-progress'], {
    cwd: BLANK_APP_ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the blank app’s build failed');
}

/**
 * What the stack itself takes, measured as the app's steps are: start → its page, a tap → a
 * dialog's title, a tap → as many list rows as a phone's screen shows re-ordered.
 */
export async function measureBlankApp(phone: Phone, url: string, results: Results): Promise<void> {
  const { page } = phone;
  const { start, reorder, dialog } = BLANK_STEPS;
  record(results, start, await phone.load(start, url, { selector: '#ready', text: 'Pagina pronta' }));
  record(results, reorder, await phone.measure(reorder, () => phone.tap(page.locator('#reorder'))));
  const title = { selector: 'ion-modal ion-title', text: 'Finestra' };
  record(results, dialog, await phone.measure(dialog, () => phone.tap(page.locator('#open')), title));
}
