import { Page, expect } from '@playwright/test';

/** Texts that only the files of one part of the app hold, whatever their hashed names. */
const HELD_TEXTS = {
  'Chart.js': ['complete date adapter'],
  'a view': ['Forme Pagamento', 'Costi e Ricavi', 'Giacenza per stagione', 'Condizioni Meteo'],
  'the alert': ['alert-wrapper'],
  'the modal dialog': ['modal-wrapper'],
  'the brief notice': ['toast-wrapper'],
  'the date picker': ['datetime-calendar'],
  'the editor': ['Aggiungi la tua Attività'],
  'the dashboard': ['app-home-tab-bar'],
};

export type ScriptPart = keyof typeof HELD_TEXTS;

/**
 * Reads every script of the app the page fetches from now on, to tell which parts of the app came
 * and in what order, among the statistics calls (`/api/Stats/...`) the page sends.
 */
export function recordScripts(page: Page) {
  const parts = new Map<string, ScriptPart[]>();
  const order: string[] = [];
  const asked = new Set<string>();
  const ended = new Set<string>();
  const scriptPath = (url: string) => {
    const path = new URL(url).pathname;
    return path.endsWith('.js') ? path : null;
  };
  page.on('request', (request) => {
    const path = scriptPath(request.url());
    if (path) asked.add(path);
  });
  page.on('requestfailed', (request) => {
    const path = scriptPath(request.url());
    if (path) ended.add(path);
  });
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (!path.startsWith('/api/Stats/') && !path.endsWith('.js')) return;
    // In the order the responses came, not the order their bodies were read.
    order.push(path);
    if (!path.endsWith('.js')) return;
    const body = await response.text().catch(() => '');
    const held = Object.entries(HELD_TEXTS).filter(([, texts]) => texts.some((text) => body.includes(text)));
    parts.set(
      path,
      held.map(([part]) => part as ScriptPart),
    );
    ended.add(path);
  });
  const partsOf = (paths: string[]) => [...new Set(paths.flatMap((path) => parts.get(path) ?? []))];
  return {
    /** The parts whose files have come so far. */
    fetched: () => partsOf([...parts.keys()]),
    /** The parts whose files came after the page had the reply of `call`, or none before it came. */
    fetchedAfter: (call: string) => {
      const at = order.indexOf(call);
      return at < 0 ? [] : partsOf(order.slice(at + 1));
    },
    partsOf,
    /**
     * Waits for an idle moment of the page at which every script it has asked for has come (or
     * failed): what the page fetches at a moment is all in by then.
     */
    allCome: async () => {
      const idle = () => page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
      await expect.poll(async () => (await idle(), [...asked].filter((path) => !ended.has(path)))).toEqual([]);
    },
  };
}

interface Timeline {
  paints: { element: Element | null; time: number }[];
  files: { path: string; end: number }[];
}

/**
 * The app's files that had come when something inside `selector` was first the page's largest
 * paint, as the browser timed both: what a first visit fetched before showing that screen.
 * `watchPaints` must be called before the page loads.
 */
export async function filesBeforePaint(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const { paints, files } = (window as unknown as { timeline: Timeline }).timeline;
    const paint = paints.find((entry) => entry.element?.closest(selector));
    if (!paint) throw new Error(`nothing in ${selector} was ever the largest paint`);
    return files.filter((file) => file.end < paint.time).map((file) => file.path);
  }, selector);
}

/**
 * Keeps the page's largest paints and the end of each file it fetches. Read through observers:
 * the test clock stands in for `performance`, whose own lists it leaves empty.
 */
export function watchPaints(page: Page): Promise<void> {
  return page.addInitScript(() => {
    const timeline: Timeline = { paints: [], files: [] };
    (window as unknown as { timeline: Timeline }).timeline = timeline;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null; renderTime: number })[])
        timeline.paints.push({ element: entry.element, time: entry.renderTime || entry.startTime });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceResourceTiming[])
        timeline.files.push({ path: new URL(entry.name).pathname, end: entry.responseEnd });
    }).observe({ type: 'resource', buffered: true });
  });
}
