import { join } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright';
import { findChrome } from '../scripts/chrome-bin.mjs';
import { installProbe, type ProbeReading, type ProbeRequest, type ProbeTarget } from './probe.ts';

export interface PhoneSettings {
  cpuThrottling: number;
  quietMs: number;
  /** When set, each measured step leaves a Chrome trace here, named after the step. */
  traceDir?: string;
}

export interface Measurement extends ProbeReading {
  /** How many of the step's requests waited on one another: each costs the server's delay. */
  sequentialRequests: number;
}

/** Longest run of requests each sent only after the one before had been answered. */
export function sequentialDepth(requests: readonly ProbeRequest[]): number {
  const sorted = [...requests].sort((a, b) => a.started - b.started);
  const depth: number[] = [];
  sorted.forEach((request, index) => {
    const waitedOn = sorted
      .slice(0, index)
      .map((earlier, at) => (earlier.ended <= request.started ? (depth[at] ?? 0) : 0));
    depth.push(1 + Math.max(0, ...waitedOn));
  });
  return Math.max(0, ...depth);
}

const STEP_TIMEOUT_MS = 120_000;

/**
 * One cold start of the app in a fresh browser: a phone-sized touch screen, the CPU slowed down,
 * the attività already stored, the probe in the page from its first script on.
 */
export class Phone {
  /** Takes the next reading the probe hands over. */
  private takeReading: ((reading: ProbeReading) => void) | null = null;

  private constructor(
    private readonly browser: Browser,
    readonly page: Page,
    private readonly settings: PhoneSettings,
  ) {}

  static async open(settings: PhoneSettings, attivita: Record<string, unknown>): Promise<Phone> {
    const browser = await chromium.launch({
      executablePath: findChrome(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'it-IT',
    });
    const page = await context.newPage();
    await page.addInitScript((record) => {
      localStorage.setItem('attivitaList', JSON.stringify([record]));
    }, attivita);
    return Phone.attach(browser, page, settings);
  }

  /** The CPU slowed down and the probe in `page` from its next navigation on, handing its readings over. */
  static async attach(browser: Browser, page: Page, settings: PhoneSettings): Promise<Phone> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: settings.cpuThrottling });
    // tsx keeps function names with a helper that the page does not have.
    await page.addInitScript('globalThis.__name = (f) => f;');
    await page.addInitScript(`(${installProbe.toString()})();`);
    const phone = new Phone(browser, page, settings);
    await page.exposeFunction('benchSettled', (reading: ProbeReading) => phone.takeReading?.(reading));
    return phone;
  }

  /** From the navigation's start to the target shown and the page settled. */
  async load(step: string, url: string, target: ProbeTarget): Promise<Measurement> {
    await this.page.addInitScript(([shown, quiet]) => window.benchProbe.arm(shown, quiet, 0), [
      target,
      this.settings.quietMs,
    ] as const);
    return this.traced(step, async () => {
      const reading = this.nextReading();
      await this.page.goto(url);
      return reading;
    });
  }

  /** From the input event of `act` to the target shown (when given) and the page settled. */
  async measure(step: string, act: () => Promise<void>, target: ProbeTarget | null = null): Promise<Measurement> {
    await this.page.evaluate(([shown, quiet]) => window.benchProbe.arm(shown, quiet), [
      target,
      this.settings.quietMs,
    ] as const);
    return this.traced(step, async () => {
      const reading = this.nextReading();
      await act();
      return reading;
    });
  }

  private async traced(step: string, run: () => Promise<Measurement>): Promise<Measurement> {
    const { traceDir } = this.settings;
    if (!traceDir) return run();
    const file = `${step.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '')}.json`;
    await this.browser.startTracing(this.page, { path: join(traceDir, file), screenshots: true });
    try {
      return await run();
    } finally {
      await this.browser.stopTracing();
    }
  }

  /** Does something unmeasured and waits until the page has settled after it. */
  async settleAfter(act: () => Promise<void>): Promise<void> {
    await act();
    const reading = this.nextReading();
    await this.page.evaluate((quiet) => window.benchProbe.arm(null, quiet, performance.now()), this.settings.quietMs);
    await reading;
  }

  async tap(locator: Locator): Promise<void> {
    await locator.tap();
  }

  /** The probe's next reading, asked for before the step acts: it may come before the action's call returns. */
  private nextReading(): Promise<Measurement> {
    const taken = new Promise<ProbeReading>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the page did not settle in time')), STEP_TIMEOUT_MS);
      this.takeReading = (reading) => {
        clearTimeout(timer);
        this.takeReading = null;
        resolve(reading);
      };
    });
    const measurement = taken.then((reading) => {
      // Only the statistics server's replies are held back; icons are fetched too.
      const stats = reading.requests.filter((request) => request.url.includes('/api/Stats/'));
      return { ...reading, sequentialRequests: sequentialDepth(stats) };
    });
    // A step whose action failed never awaits it; its time-out must not end the run on its own.
    measurement.catch(() => undefined);
    return measurement;
  }

  close(): Promise<void> {
    return this.browser.close();
  }
}
