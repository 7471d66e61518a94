/**
 * The in-page timer of the benchmark. It runs inside the page (added as an init script, so it must
 * not use anything from outside its own body) and measures one response at a time:
 *
 * - it starts at the first trusted input event after `arm` (its `timeStamp`), or at `startAt` when
 *   given (0 is the navigation's start);
 * - "shown" is the first paint after a change of the DOM that left the awaited element visible;
 * - "settled" is the first paint after the last change of the DOM, once nothing has changed for
 *   `quietMs`;
 * - "event" is the longest Event Timing duration of the interaction (null when under 16 ms, which
 *   the browser does not report, or for a page load);
 * - "requests" are the page's own fetches sent since the start, from Resource Timing.
 *
 * A paint is taken as the moment a message posted from a requestAnimationFrame callback arrives:
 * that frame has then been produced.
 */
export interface ProbeTarget {
  selector: string;
  /** Text the element must contain. */
  text?: string;
}

export interface ProbeRequest {
  url: string;
  started: number;
  ended: number;
}

export interface ProbeReading {
  shownMs: number | null;
  settledMs: number;
  eventMs: number | null;
  requests: ProbeRequest[];
}

export interface BenchProbe {
  arm(target: ProbeTarget | null, quietMs: number, startAt?: number): void;
  /** The reading once settled, else null. */
  reading(): ProbeReading | null;
}

declare global {
  interface Window {
    benchProbe: BenchProbe;
    /**
     * Set by the benchmark: takes each reading as soon as it is made, so that nothing polls the
     * page, or puts Playwright's selector engine into it, while the app is being measured.
     */
    benchSettled?: (reading: ProbeReading) => void;
  }
  interface PerformanceEventTiming {
    readonly interactionId: number;
  }
}

export function installProbe(): void {
  const INPUTS = ['pointerdown', 'touchstart', 'mousedown', 'keydown', 'click'];
  const events: PerformanceEventTiming[] = [];
  let start: number | null = null;
  let target: ProbeTarget | null = null;
  let quietMs = 0;
  let shown: number | null = null;
  let lastPaint = 0;
  let settled: ProbeReading | null = null;
  let quietTimer: ReturnType<typeof setTimeout> | undefined;
  let armed = false;

  const channel = new MessageChannel();
  let pendingPaint = false;

  const isShown = (): boolean => {
    if (!target) return true;
    const { selector, text } = target;
    return Array.from(document.querySelectorAll(selector)).some(
      (element) =>
        (text === undefined || (element.textContent ?? '').includes(text)) &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
  };

  const eventDuration = (): number | null => {
    if (start === null) return null;
    const from = start;
    const durations = events.filter((entry) => entry.startTime >= from - 1).map((entry) => entry.duration);
    return durations.length ? Math.max(...durations) : null;
  };

  const requestsSince = (from: number): ProbeRequest[] =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => ['fetch', 'xmlhttprequest'].includes(entry.initiatorType) && entry.startTime >= from)
      .map((entry) => ({ url: entry.name, started: entry.startTime, ended: entry.responseEnd }));

  const settle = (): void => {
    if (!armed || start === null || pendingPaint) return;
    if (!isShown()) return;
    armed = false;
    settled = {
      shownMs: shown === null ? null : shown - start,
      settledMs: Math.max(lastPaint, start) - start,
      eventMs: eventDuration(),
      requests: requestsSince(start),
    };
    window.benchSettled?.(settled);
  };

  const waitForQuiet = (): void => {
    clearTimeout(quietTimer);
    quietTimer = setTimeout(settle, quietMs);
  };

  channel.port1.onmessage = () => {
    const paint = performance.now();
    pendingPaint = false;
    if (!armed || start === null) return;
    lastPaint = paint;
    if (shown === null && isShown()) shown = paint;
    waitForQuiet();
  };

  const changed = (): void => {
    if (!armed || start === null || pendingPaint) return;
    pendingPaint = true;
    requestAnimationFrame(() => channel.port2.postMessage(null));
  };

  new MutationObserver(changed).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) if (entry.interactionId) events.push(entry);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);

  for (const type of INPUTS) {
    addEventListener(
      type,
      (event) => {
        if (armed && start === null && event.isTrusted) {
          start = event.timeStamp;
          waitForQuiet();
        }
      },
      { capture: true },
    );
  }

  window.benchProbe = {
    arm(nextTarget, nextQuietMs, startAt) {
      target = nextTarget;
      quietMs = nextQuietMs;
      shown = null;
      settled = null;
      lastPaint = 0;
      armed = true;
      start = startAt ?? null;
      if (startAt !== undefined) waitForQuiet();
    },
    reading: () => settled,
  };
}
