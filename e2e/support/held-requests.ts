import { Page, Route, expect } from '@playwright/test';

/** Requests to one endpoint, held on their way to the server until the test lets them go. */
export interface HeldRequests {
  /** Those held so far, in the order sent. */
  readonly routes: Route[];
  /** The `index`-th one (from 0), once the page has sent it. */
  sent(index?: number): Promise<Route>;
  /** Holds no more: those held so far and any later ones go on to the server. */
  release(): Promise<void>;
}

/** Holds every request to a statistics or session endpoint (`Login`, `DEMO`, …) from now on. */
export async function holdRequests(page: Page, endpoint: string): Promise<HeldRequests> {
  const url = `**/api/Stats/${endpoint}`;
  const routes: Route[] = [];
  const hold = (route: Route) => void routes.push(route);
  await page.route(url, hold);
  return {
    routes,
    sent: async (index = 0) => {
      await expect.poll(() => routes.length).toBeGreaterThan(index);
      return routes[index]!;
    },
    release: async () => {
      await page.unroute(url, hold);
      await Promise.all(routes.map((route) => route.fallback()));
    },
  };
}
