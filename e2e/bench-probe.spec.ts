// Playwright's own test, without the suite's clock: the benchmark's pages run on the real one, and
// a faked `performance` reports no Resource Timing entries.
import { expect, test } from '@playwright/test';
import { Phone } from '../bench/phone';

// A page that answers a tap once two requests in a row and one beside the second have come back,
// 200 ms after them, and changes once more 250 ms after that.
const PAGE = `<!doctype html><button>Apri</button><p id="out"></p><script>
  const stats = (name) => fetch('/api/Stats/' + name);
  document.querySelector('button').addEventListener('click', async () => {
    await stats('primo');
    await Promise.all([stats('secondo'), stats('accanto')]);
    setTimeout(() => {
      document.getElementById('out').textContent = 'Aperto';
      setTimeout(() => document.body.classList.add('fine'), 250);
    }, 200);
  });
</script>`;

test("the benchmark reads a tap's known delays and how many of its requests waited on one another", async ({
  browser,
  page,
}) => {
  await page.route('http://probe.test/', (route) => route.fulfill({ contentType: 'text/html', body: PAGE }));
  await page.route('http://probe.test/api/Stats/*', (route) => route.fulfill({ json: {} }));
  const phone = await Phone.attach(browser, page, { cpuThrottling: 1, quietMs: 300 });
  await page.goto('http://probe.test/');

  const reading = await phone.measure('tap', () => phone.tap(page.getByRole('button', { name: 'Apri' })), {
    selector: '#out',
    text: 'Aperto',
  });

  // Each reading takes at least its delay; how much longer depends on the machine.
  expect(reading.shownMs).toBeGreaterThanOrEqual(200);
  expect(reading.settledMs).toBeGreaterThanOrEqual(450);
  expect(reading.settledMs).toBeGreaterThan(reading.shownMs!);
  expect(reading.requests.map((request) => request.url.split('/').pop()).sort()).toEqual([
    'accanto',
    'primo',
    'secondo',
  ]);
  expect(reading.sequentialRequests).toBe(2);
});
