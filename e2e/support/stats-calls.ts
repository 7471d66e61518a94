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

export function replyOf(page: Page, endpoint: string): Promise<Response> {
  return page.waitForResponse((r) => r.url().endsWith(`/api/Stats/${endpoint}`) && r.request().method() === 'POST');
}
