import { Page, Request, Route } from '@playwright/test';

/** The statistics and session calls the page sends from now on, by endpoint, in the order sent. */
export function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const match = /\/api\/Stats\/(\w+)$/.exec(request.url());
    if (match && request.method() === 'POST') calls.push(match[1]);
  });
  return calls;
}

/** The first call to an endpoint from now on: what the page sent, and the server's reply as the page received it. */
export interface StatsReply {
  request(): Request;
  status(): number;
  json(): Promise<any>;
}

/**
 * Taken on its way to the page, as the server sent it: a body read afterwards from the browser is at
 * times already gone.
 */
export function replyOf(page: Page, endpoint: string): Promise<StatsReply> {
  const url = `**/api/Stats/${endpoint}`;
  return new Promise((resolve, reject) => {
    let taken = false;
    const take = async (route: Route) => {
      if (taken || route.request().method() !== 'POST') return route.fallback();
      taken = true;
      try {
        const response = await route.fetch();
        const body = await response.text();
        await route.fulfill({ response, body });
        resolve({
          request: () => route.request(),
          status: () => response.status(),
          json: async () => JSON.parse(body),
        });
      } catch (failure) {
        reject(failure);
      }
      await page.unroute(url, take).catch(() => undefined);
    };
    page.route(url, take).catch(reject);
  });
}

/** The endpoint answers `reply` from now on, in place of the server. */
export async function answerWith(page: Page, endpoint: string, reply: unknown): Promise<void> {
  await page.route(`**/api/Stats/${endpoint}`, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
      : route.fallback(),
  );
}
