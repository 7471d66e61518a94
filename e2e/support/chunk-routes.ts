import { Page, Route } from '@playwright/test';

type ChunkAnswer = 'serve' | 'hold' | 'fail';

/**
 * Lets a test decide what becomes of the app's script files that hold `text` (file names carry a
 * hash, the texts inside do not): served, held until served, or failed as by a lost network.
 * Every other file is served as usual.
 */
export async function routeChunksWith(page: Page, text: string, answer: ChunkAnswer) {
  let current = answer;
  const held: (() => void)[] = [];
  const requested: string[] = [];
  await page.route(/\.js$/, async (route: Route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (!body.includes(text)) return route.fulfill({ response, body });
    requested.push(route.request().url());
    if (current === 'fail') return route.abort('internetdisconnected');
    if (current === 'hold') await new Promise<void>((resolve) => held.push(resolve));
    return route.fulfill({ response, body });
  });
  return {
    /** Files holding the text that the page asked for, one entry a request. */
    requested: () => requested.length,
    answer(next: ChunkAnswer) {
      current = next;
      if (next !== 'hold') held.splice(0).forEach((serve) => serve());
    },
  };
}
