import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Result } from 'lighthouse';
import { findChrome } from '../scripts/chrome-bin.mjs';

/** One first visit as Lighthouse's mobile preset sees it: slow 4G and a 4× slower CPU, both simulated. */
export interface FirstVisit {
  /** The page the visit ended on, after the app's own redirects. */
  finalUrl: string;
  /** 0–100. */
  performance: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** What came over the network before the largest paint: bytes as sent (compressed, with headers) and requests. */
  bytesBeforeLcp: number;
  requestsBeforeLcp: number;
}

interface NetworkRequest {
  networkEndTime?: number;
  transferSize?: number;
}

/**
 * The requests that ended before the largest contentful paint. Lighthouse loads the page unthrottled
 * and simulates the slow network and CPU afterwards, so only the paint it observed lies on the
 * requests' own timeline: their times count from `networkStartTimeTs`, the paint's from the trace's
 * clock, both in microseconds.
 */
export function requestsBeforeLcp(lhr: Result): NetworkRequest[] {
  const details = lhr.audits['network-requests']?.details as
    { items: NetworkRequest[]; debugData?: { networkStartTimeTs?: number } } | undefined;
  const metrics = (lhr.audits['metrics']?.details as { items: { observedLargestContentfulPaintTs?: number }[] })
    ?.items[0];
  const startTs = details?.debugData?.networkStartTimeTs;
  const lcpTs = metrics?.observedLargestContentfulPaintTs;
  if (!details || startTs === undefined || lcpTs === undefined) throw new Error('Lighthouse reported no LCP');
  const lcpMs = (lcpTs - startTs) / 1000;
  return details.items.filter((request) => request.networkEndTime !== undefined && request.networkEndTime < lcpMs);
}

function metric(lhr: Result, audit: string): number {
  const value = lhr.audits[audit]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse reported no ${audit}`);
  return value;
}

export interface VisitSettings {
  /** The benchmark's own certificate, which the browser trusts by it and no other: the base64 SHA-256 of its public key. */
  trustedKey: string;
  /**
   * Slow 4G worked out afterwards from an unthrottled load, as Lighthouse does by default, or
   * applied to every request as it loads. Only the second makes a file that is asked for once
   * another has come wait a round trip of its own.
   */
  network: 'simulated' | 'applied';
}

/** A first visit of `url` in a fresh Chromium, so that nothing is stored or cached from an earlier run. */
export async function firstVisit(url: string, { trustedKey, network }: VisitSettings): Promise<FirstVisit> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChrome(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      `--ignore-certificate-errors-spki-list=${trustedKey}`,
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      throttlingMethod: network === 'simulated' ? 'simulate' : 'devtools',
    });
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr?.runtimeError?.message}`);
    const score = lhr.categories['performance']?.score;
    if (score === null || score === undefined) throw new Error(`Lighthouse gave ${url} no performance score`);
    const beforeLcp = requestsBeforeLcp(lhr);
    return {
      finalUrl: lhr.finalDisplayedUrl,
      performance: Math.round(score * 100),
      fcpMs: metric(lhr, 'first-contentful-paint'),
      lcpMs: metric(lhr, 'largest-contentful-paint'),
      tbtMs: metric(lhr, 'total-blocking-time'),
      bytesBeforeLcp: beforeLcp.reduce((sum, request) => sum + (request.transferSize ?? 0), 0),
      requestsBeforeLcp: beforeLcp.length,
    };
  } finally {
    chrome.kill();
  }
}
