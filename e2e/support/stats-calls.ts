import { Page, Response } from '@playwright/test';

/** The statistics and session calls the page sends from now on, by endpoint, in the order sent. */
export function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const match = /\/api\/Stats\/(\w+)$/.exec(request.url());
    if (match && request.method() === 'POST') calls.push(match[1]);
  });
  return calls;
}

export async function replyOf(page: Page, endpoint: string): Promise<Response> {
  const response = await page.waitForResponse(
    (r) => r.url().endsWith(`/api/Stats/${endpoint}`) && r.request().method() === 'POST',
  );
  // Fetched at once and kept: Chromium may have dropped the body by the time a test reads it.
  await response.body().catch(() => undefined);
  return response;
}
